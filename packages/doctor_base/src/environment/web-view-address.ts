import { KELVOGlobal } from './kelvo-global.ts';

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Toast of an address that the host web view may not open. */
export const WEB_VIEW_ADDRESS_REFUSED = '只能打开本环境网页地址';

/**
 * The absolute address to hand the host web view, or null when it may not go there: only
 * pages on the environment's web host (given absolute or as a path relative to it), over
 * https, or over http where the web host itself is a loopback http one (the stand-in's).
 * Every caller that opens a web view goes through here.
 */
export function webViewUrl(address: string, webHost: string = KELVOGlobal.getUserH5BaseUrl()): string | null {
  const text = address.trim();
  if (text === '') return null;
  let base: URL;
  let url: URL;
  try {
    base = new URL(webHost);
    url = new URL(text, base);
  } catch {
    return null;
  }
  if (url.origin !== base.origin || url.username !== '' || url.password !== '') return null;
  if (url.protocol === 'https:') return url.href;
  return url.protocol === 'http:' && LOOPBACK.has(base.hostname) ? url.href : null;
}
