import { defineConfig } from 'vitest/config';
import { TEST_MS, WAIT_MS } from '../packages/test_kit/src/timeouts.ts';
import { QuietReporter } from '../scripts/quiet-reporter.ts';

process.env.TZ = 'Asia/Shanghai';

export default defineConfig({
  test: {
    root: new URL('..', import.meta.url).pathname,
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/global-setup.ts'],
    // One timeout for every wait (`expect.poll` here, locators in e2e/browser.ts); a test never
    // sets a shorter one.
    testTimeout: TEST_MS,
    hookTimeout: TEST_MS,
    expect: { poll: { timeout: WAIT_MS } },
    fileParallelism: true,
    maxWorkers: 4,
    // Console output shows only for a failing test, and a passing file prints no line.
    silent: 'passed-only',
    reporters: [new QuietReporter('browser tests')],
  },
});
