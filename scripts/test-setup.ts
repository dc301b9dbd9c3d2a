import { createRequire } from 'node:module';
import 'platform/theme/tokens.css';
import { cleanup, configure } from '@testing-library/react';
import { WAIT_MS } from 'test_kit/timeouts';
import { afterAll, afterEach, vi } from 'vitest';

// antd-mobile's CommonJS build requires its CSS files; Node would read them as scripts. Styles
// mean nothing to unit tests, so a required ".css" is an empty module (node environment too).
const cjs = createRequire(import.meta.url) as NodeJS.Require & {
  extensions: Record<string, (module: unknown, filename: string) => void>;
};
cjs.extensions['.css'] ??= () => {};

// One timeout for every wait of the suite (a test never sets a shorter one): lazy pages load
// their module on first use, and on a machine whose cores are busy that can take seconds.
configure({ asyncUtilTimeout: WAIT_MS });
// `vi.waitFor` and `vi.waitUntil` give up after one second unless told otherwise; the suite's
// timeout becomes their default. Wrapped once per worker (the setup runs for every file).
const WAITS_SET = Symbol.for('test-setup.waits');
const waits = vi as typeof vi & { [WAITS_SET]?: true };
if (!waits[WAITS_SET]) {
  const { waitFor, waitUntil } = vi;
  const withTimeout = <T extends object>(options: number | T | undefined) =>
    typeof options === 'number' ? options : { timeout: WAIT_MS, ...options };
  waits.waitFor = (callback, options) => waitFor(callback, withTimeout(options));
  waits.waitUntil = (callback, options) => waitUntil(callback, withTimeout(options));
  waits[WAITS_SET] = true;
}

afterEach(() => {
  if (typeof document !== 'undefined') cleanup();
  // A test that ended (or failed) on fake timers leaves the next one real ones.
  vi.useRealTimers();
});

// Runs after every other hook of the file (after hooks run in reverse order). A lazy page whose
// module was still loading when the last test ended would wake React once it arrives; it is
// waited for here, with the React work it schedules, while jsdom's window still exists. Work
// left for after the environment has gone fails the run with "window is not defined".
afterAll(async () => {
  if (typeof window === 'undefined') return;
  vi.useRealTimers();
  const loading = () => process.getActiveResourcesInfo().includes('FSReqPromise');
  const until = Date.now() + 5000;
  for (let turn = 0; turn < 3 || (loading() && Date.now() < until); turn += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
    await new Promise((resolve) => setImmediate(resolve));
  }
});

// jsdom has no pointer capture; the toolkit's wheels capture the pointer while dragging.
if (typeof Element !== 'undefined') {
  Element.prototype.setPointerCapture ??= () => {};
  Element.prototype.releasePointerCapture ??= () => {};
  Element.prototype.hasPointerCapture ??= () => false;
}

// jsdom has no canvas and says so on every call; a canvas context is null as in a browser
// without one (text measuring falls back to its estimate).
if (typeof HTMLCanvasElement !== 'undefined') {
  HTMLCanvasElement.prototype.getContext = (() => null) as typeof HTMLCanvasElement.prototype.getContext;
}
