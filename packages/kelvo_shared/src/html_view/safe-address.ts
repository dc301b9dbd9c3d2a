import { KELVOGlobal } from 'doctor_base/environment';
import { allowedAddress, LINK_SCHEMES, WEB_SCHEMES } from 'platform/address';

function documentBase(): string {
  return globalThis.document?.baseURI ?? 'http://localhost/';
}

/**
 * The address an image or video may load from, absolute: http(s), or a path relative to the
 * module's own document (its assets); null for anything else (`javascript:`, `data:`, `blob:`).
 */
export function mediaAddress(value: string, base: string = documentBase()): string | null {
  return allowedAddress(value, WEB_SCHEMES, base)?.href ?? null;
}

/** A scheme before the address ("https:", "data:", "javascript:"). */
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The address a picture or poster of a server body loads from: one without a scheme is a path on
 * the static-file host `staticHost` (appended to it, one "/" between), then it goes through
 * `mediaAddress`.
 */
export function pictureAddress(
  value: string,
  staticHost: string = KELVOGlobal.staticDomain(),
): string | null {
  const text = value.trim();
  if (text === '') return null;
  if (SCHEME.test(text)) return mediaAddress(text);
  return mediaAddress(`${staticHost.replace(/\/+$/, '')}/${text.replace(/^\/+/, '')}`);
}

/**
 * The address of a link as it is handed to the caller: http(s) (relative ones against the
 * module's document), `tel:`, `pageway://` and `native://`; null for anything else.
 */
export function linkAddress(value: string, base: string = documentBase()): string | null {
  return allowedAddress(value, LINK_SCHEMES, base)?.href ?? null;
}
