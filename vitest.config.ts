import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { TEST_MS, WAIT_MS } from './packages/test_kit/src/timeouts.ts';
import { cssModules } from './scripts/css-modules.ts';
import { QuietReporter } from './scripts/quiet-reporter.ts';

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
    // Console output (request dumps, toolkit warnings) shows only for a failing test, and a
    // passing file prints no line.
    silent: 'passed-only',
    reporters: [new QuietReporter('unit tests')],
    // Generous, for a loaded machine: a first lazy page load can take seconds there. Waits have
    // one timeout (`WAIT_MS`, see scripts/test-setup.ts); a test never sets a shorter one.
    testTimeout: TEST_MS,
    hookTimeout: TEST_MS,
    expect: { poll: { timeout: WAIT_MS } },
  },
});
