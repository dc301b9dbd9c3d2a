/** Header every call of a `/__standin/*` hook carries; a plain form or link cannot set it. */
export const HOOK_HEADER = 'X-Standin-Hook';

const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

function hostName(host: string): string {
  if (host.startsWith('[')) return host.slice(0, host.indexOf(']') + 1);
  const colon = host.lastIndexOf(':');
  return (colon < 0 ? host : host.slice(0, colon)).toLowerCase();
}

function isLoopbackHost(host: string | undefined): boolean {
  return host !== undefined && LOOPBACK_NAMES.has(hostName(host.trim()));
}

/**
 * Why a hook request is refused, or null when it may run: it must carry the hook header,
 * send a body only as JSON, be addressed to a loopback name (no rebound DNS name) and, when a
 * browser names its origin, come from this server's own origin (the stand-in host is served
 * from it); another loopback origin (any local page) is refused.
 */
export function refuseHookRequest(request: Request, host: string | undefined): string | null {
  if (request.headers.get(HOOK_HEADER) !== '1') return `the ${HOOK_HEADER}: 1 header is required`;
  if (!isLoopbackHost(host)) return 'hooks answer loopback host names only';
  const origin = request.headers.get('origin');
  if (origin !== null) {
    let originHost: string;
    try {
      const url = new URL(origin);
      if (url.protocol !== 'http:' && url.protocol !== 'https:') return 'hooks answer their own origin only';
      originHost = url.host.toLowerCase();
    } catch {
      return 'hooks answer their own origin only';
    }
    if (originHost !== host?.trim().toLowerCase()) return 'hooks answer their own origin only';
  }
  const length = request.headers.get('content-length');
  const hasBody = (length !== null && length !== '0') || request.headers.has('transfer-encoding');
  const type = (request.headers.get('content-type') ?? '').split(';')[0]!.trim().toLowerCase();
  if (hasBody && type !== 'application/json') return 'a hook body must be application/json';
  return null;
}
