/**
 * How long any wait of the suites may take before it fails: the one timeout of `findBy…`,
 * `waitFor`, `vi.waitFor`, `expect.poll`, browser locators and `until`, set once in the test
 * setup and the configs. Generous, for a machine whose cores are all busy: a wait ends as soon as
 * its condition holds, so only a failing test ever waits this long.
 */
export const WAIT_MS = 30_000;

/** How long a test may take: several waits, each well within `WAIT_MS`. */
export const TEST_MS = 3 * WAIT_MS;

// Captured before any test fakes the clock: waits on real I/O.
const realSetTimeout = globalThis.setTimeout;
const realNow = Date.now.bind(Date);

/** Waits in real time (HTTP answers, worker replies) until `check` holds; fails after `WAIT_MS`. */
export async function until(check: () => boolean | Promise<boolean>, what = 'the condition'): Promise<void> {
  const deadline = realNow() + WAIT_MS;
  for (;;) {
    if (await check()) return;
    if (realNow() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => realSetTimeout(resolve, 5));
  }
}
