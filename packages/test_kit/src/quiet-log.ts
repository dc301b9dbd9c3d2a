// The pages' request dumps and logs, kept out of a test's output.
import { afterEach, beforeEach, type MockInstance, vi } from 'vitest';

/** Silences `console.log` around every test of the calling file; what was logged is in `mock.calls`. */
export function quietLog(): { readonly mock: MockInstance<typeof console.log>['mock'] } {
  let spy: MockInstance<typeof console.log> | undefined;
  beforeEach(() => {
    spy = vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
  return {
    get mock() {
      if (spy === undefined) throw new Error('console.log is spied on inside a test only');
      return spy.mock;
    },
  };
}
