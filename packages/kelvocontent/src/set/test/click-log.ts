// The clicks the settings pages report, read from the console they print them on.
import { afterEach, beforeEach, type MockInstance, vi } from 'vitest';

/**
 * Silences the console in each test of the calling file (mocks restored after each); the
 * function returned lists the click ids printed, in order.
 */
export function clickLog(): () => string[] {
  let log: MockInstance<typeof console.log>;
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());
  return () =>
    log.mock.calls
      .map(([line]) => /^click__trackId:(\S+) /.exec(String(line))?.[1])
      .filter((id): id is string => id !== undefined);
}
