/**
 * How long any wait of the suites may take before it fails: the one timeout of `findBy…`,
 * `waitFor`, `vi.waitFor`, `expect.poll`, browser locators and `until`, set once in the test
 * setup and the configs. Generous, for a machine whose cores are all busy: a wait ends as soon as
 * its condition holds, so only a failing test ever waits this long.
 */
export const WAIT_MS = 60_000;

/**
 * How long a test may take: several waits, each well within `WAIT_MS`, and for a file's first
 * test the loading of the module graph (a minute and more with every core busy).
 */
export const TEST_MS = 3 * WAIT_MS;
