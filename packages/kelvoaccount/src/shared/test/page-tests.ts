// What the account's page tests set up alike: a quiet console, the list footers' observer, and
// readers of what a page sent and tracked.
import { FooterObserver } from 'test_kit/footer-observer';
import type { MountOptions, mountRoute } from 'test_kit/mount';
import { afterEach, beforeEach, type MockInstance, vi } from 'vitest';

/** The gateway a test scripts before the page starts. */
export type GatewayScript = Parameters<NonNullable<MountOptions['beforeStart']>>[0];

type MountedPage = Pick<Awaited<ReturnType<typeof mountRoute>>, 'requestsTo'>;

/** Each test with `console.log` silenced; every spy put back after it. */
export function quietConsole(): void {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());
}

/** Each test with `console.log` silenced and the list footers on `FooterObserver`; all put back after. */
export function quietListPage(): void {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.stubGlobal('IntersectionObserver', FooterObserver);
  });
  afterEach(() => {
    FooterObserver.reset();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
}

/** The JSON bodies sent to `path`, without the global "chr" and "uid". */
export async function sentBodies(page: MountedPage, path: string): Promise<Record<string, unknown>[]> {
  return (await page.requestsTo(path)).map((request) => {
    const { chr: _, uid: __, ...body } = JSON.parse(request.body) as Record<string, unknown>;
    return body;
  });
}

/** The click track ids printed so far, from the spy on `console.log`. */
export function clickTrackIds(log: MockInstance<typeof console.log>): string[] {
  return log.mock.calls
    .map(([line]) => /^click__trackId:(\S+) /.exec(String(line))?.[1])
    .filter((id): id is string => id !== undefined);
}
