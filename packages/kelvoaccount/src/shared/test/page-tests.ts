// What the account's page tests set up alike: a quiet console, the list footers' observer, and
// the click track ids a page printed.
import type { MountOptions } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import type { MockInstance } from 'vitest';

/** The gateway a test scripts before the page starts. */
export type GatewayScript = Parameters<NonNullable<MountOptions['beforeStart']>>[0];

/** Each test with `console.log` silenced; every spy put back after it. */
export function quietConsole(): void {
  quietLog();
}

/** The click track ids printed so far, from the spy on `console.log`. */
export function clickTrackIds(log: MockInstance<typeof console.log>): string[] {
  return log.mock.calls
    .map(([line]) => /^click__trackId:(\S+) /.exec(String(line))?.[1])
    .filter((id): id is string => id !== undefined);
}
