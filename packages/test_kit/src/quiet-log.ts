// The pages' request dumps and logs, kept out of a test's output, and the clicks read from them.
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

/**
 * Silences `console.log` as `quietLog` does; the function returned lists the click track ids the
 * page printed ("click__trackId:<id> …"), in order.
 */
export function clickLog(): () => string[] {
  const log = quietLog();
  return () =>
    log.mock.calls
      .map(([line]) => /^click__trackId:(\S+) /.exec(String(line))?.[1])
      .filter((id): id is string => id !== undefined);
}
