import { KELVOGlobal } from 'doctor_base/environment';
import { allowedAddress, LINK_SCHEMES } from 'platform/address';

/** The schemes of media the view loads: the web's and the module's own files. */
const MEDIA = new Set(['http:', 'https:']);

function documentBase(): string {
  return globalThis.document?.baseURI ?? 'http://localhost/';
}

function resolve(value: string, base: string): URL | null {
  const text = value.trim();
  if (text === '') return null;
  try {
    return new URL(text, base);
  } catch {
    return null;
  }
}

/**
 * The address an image or video may load from, absolute: http(s), or a path relative to the
 * module's own document (its assets); null for anything else (`javascript:`, `data:`, `blob:`).
 */
export function mediaAddress(value: string, base: string = documentBase()): string | null {
  const url = resolve(value, base);
  return url && MEDIA.has(url.protocol) ? url.href : null;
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
