// What a mounted page sent: the parameters of its requests and its analytics reports.
import { decodeJsonMap } from 'platform/json';
import type { LoggedRequest } from 'standin-gateway';
import type { HostCall } from './mount-route.tsx';

const ANALYTICS = 'plugins.pageway.io/kelvo_analytics';

/** What a request carried (its query for a GET, else its JSON body) without the "chr" and "uid" every request adds. */
function ownParams(request: LoggedRequest): Record<string, unknown> {
  const all: Record<string, unknown> =
    request.method === 'GET' ? request.query : (decodeJsonMap(request.body) ?? {});
  const { chr: _chr, uid: _uid, ...own } = all;
  return own;
}

/** The parameters of each request to `path` so far, in arrival order. */
export async function paramsOf(
  page: { requestsTo(path: string): Promise<LoggedRequest[]> },
  path: string,
): Promise<Record<string, unknown>[]> {
  return (await page.requestsTo(path)).map(ownParams);
}

/** The track ids of the analytics calls so far, in order. */
export function trackIds(page: { readonly hostCalls: readonly HostCall[] }): unknown[] {
  return page.hostCalls
    .filter((call) => call.channel === ANALYTICS)
    .map((call) => (call.args as { trackId?: unknown } | null)?.trackId);
}

/** The page views and clicks reported so far, in order, as "pv:<id>" and "click:<id>". */
export function viewsAndClicks(page: { readonly hostCalls: readonly HostCall[] }): string[] {
  return page.hostCalls
    .filter(
      (call) => call.channel === ANALYTICS && (call.method === 'pushEvent' || call.method === 'pushPVEvent'),
    )
    .map((call) => {
      const id = (call.args as { trackId?: unknown } | null)?.trackId;
      return `${call.method === 'pushPVEvent' ? 'pv' : 'click'}:${String(id)}`;
    });
}
