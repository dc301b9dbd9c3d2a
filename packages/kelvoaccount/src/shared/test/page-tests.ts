// What the account's page tests read alike: the gateway script type and the click track ids a
// page printed.
import type { MountOptions } from 'test_kit/mount';
import type { MockInstance } from 'vitest';

/** The gateway a test scripts before the page starts. */
export type GatewayScript = Parameters<NonNullable<MountOptions['beforeStart']>>[0];

/** The click track ids printed so far, from the spy on `console.log`. */
export function clickTrackIds(log: MockInstance<typeof console.log>): string[] {
  return log.mock.calls
    .map(([line]) => /^click__trackId:(\S+) /.exec(String(line))?.[1])
    .filter((id): id is string => id !== undefined);
}
