const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** An address the web view may open: https, or http on a loopback stand-in; else null. */
export function webViewAddress(address: string | null | undefined): string | null {
  if (address === null || address === undefined || address === '') return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url.href;
  return url.protocol === 'http:' && LOOPBACK.has(url.hostname) ? url.href : null;
}
