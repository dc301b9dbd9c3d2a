import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// Every test runs in the service's time zone.
process.env.TZ = 'Asia/Shanghai';

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    include: ['{platform,packages,standins,scripts}/**/*.test.{ts,tsx}'],
    exclude: ['**/node_modules/**', 'e2e/**'],
    setupFiles: ['./scripts/test-setup.ts'],
    restoreMocks: true,
    testTimeout: 15000,
  },
});
