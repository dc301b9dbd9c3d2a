import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { cssModules } from './scripts/css-modules.ts';

// Every test runs in the service's time zone.
process.env.TZ = 'Asia/Shanghai';

export default defineConfig({
  plugins: [react()],
  css: { modules: cssModules },
  test: {
    environment: 'jsdom',
    include: ['{platform,packages,standins,scripts}/**/*.test.{ts,tsx}'],
    exclude: ['**/node_modules/**', 'e2e/**'],
    setupFiles: ['./scripts/test-setup.ts'],
    // Styles are applied in jsdom, so computed styles read in tests are real.
    css: { include: /.+/, modules: { classNameStrategy: 'scoped' } },
    restoreMocks: true,
    // Console output (request dumps, toolkit warnings) shows only for a failing test.
    silent: 'passed-only',
    // Generous, for a loaded machine: a first lazy page load can take seconds there.
    testTimeout: 30000,
    hookTimeout: 30000,
  },
});
