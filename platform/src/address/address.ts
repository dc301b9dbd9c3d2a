/** A scheme an outside address may be allowed to carry. */
export type AddressScheme = 'http' | 'https' | 'tel' | 'pageway' | 'native';

/** The schemes of a web address. */
export const WEB_SCHEMES: readonly AddressScheme[] = ['http', 'https'];
/** The schemes of a link inside the module: the web and the module's own routes. */
export const ROUTE_LINK_SCHEMES: readonly AddressScheme[] = ['http', 'https', 'pageway', 'native'];
/** The schemes of a link a page may also dial. */
export const LINK_SCHEMES: readonly AddressScheme[] = [...ROUTE_LINK_SCHEMES, 'tel'];

/** Whether the text holds only what the URL parser drops (C0 controls and spaces): no address at all. */
function parsesToNothing(value: string): boolean {
  for (let i = 0; i < value.length; i += 1) if (value.charCodeAt(i) > 0x20) return false;
  return true;
}

/**
 * An outside address as the browser's URL parser reads it, when its scheme is one of `schemes`
 * (relative ones resolved against `base` when given, refused without); null for anything else.
 * The scheme is decided on the parsed address, so spellings the parser folds ("java\tscript:",
 * a leading control character) are judged by what they become. A web address needs a host.
 */
export function allowedAddress(value: string, schemes: readonly AddressScheme[], base?: string): URL | null {
  if (typeof value !== 'string' || parsesToNothing(value)) return null;
  let url: URL;
  try {
    url = base === undefined ? new URL(value) : new URL(value, base);
  } catch {
    return null;
  }
  const scheme = url.protocol.slice(0, -1) as AddressScheme;
  if (!schemes.includes(scheme)) return null;
  if ((scheme === 'http' || scheme === 'https') && url.hostname === '') return null;
  return url;
}

/** The absolute http(s) address of a text (with a host), or null: what a stored file's address must be. */
export function webAddress(value: string): string | null {
  return allowedAddress(value, WEB_SCHEMES)?.href ?? null;
}
