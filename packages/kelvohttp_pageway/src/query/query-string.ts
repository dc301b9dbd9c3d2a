import { isJsonMap } from 'platform/json';
import { ListFormat } from '../config/list-format.ts';

const OPEN = '%5B';
const CLOSE = '%5D';

function scalarText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (value instanceof Date) return value.toISOString();
  return String(value);
}

/**
 * Writes query parameters. List values follow `listFormat`: with `multiCompatible` each element
 * becomes its own pair `k%5B%5D=v`; an element that is itself a map or list carries its index
 * between the brackets. Map values nest as `k%5Bsub%5D=v`. A null or absent value is written as
 * `k=` so that the parameter is still sent; empty lists and maps write nothing.
 */
export function encodeQuery(
  params: Record<string, unknown> | undefined | null,
  listFormat: ListFormat = ListFormat.multi,
): string {
  if (!params) return '';
  const pairs: string[] = [];

  const write = (value: unknown, path: string): void => {
    if (Array.isArray(value)) {
      if (listFormat === ListFormat.csv) {
        if (value.every((v) => !Array.isArray(v) && !isJsonMap(v))) {
          if (value.length > 0)
            pairs.push(`${path}=${value.map((v) => encodeURIComponent(scalarText(v))).join(',')}`);
          return;
        }
      }
      value.forEach((element, index) => {
        const nested = Array.isArray(element) || isJsonMap(element);
        if (listFormat === ListFormat.multi) write(element, nested ? `${path}${OPEN}${index}${CLOSE}` : path);
        else write(element, `${path}${OPEN}${nested ? index : ''}${CLOSE}`);
      });
      return;
    }
    if (isJsonMap(value) || value instanceof Map) {
      const entries = value instanceof Map ? [...value.entries()] : Object.entries(value);
      for (const [key, v] of entries) write(v, `${path}${OPEN}${encodeURIComponent(String(key))}${CLOSE}`);
      return;
    }
    pairs.push(`${path}=${encodeURIComponent(scalarText(value))}`);
  };

  for (const [key, value] of Object.entries(params)) write(value, encodeURIComponent(key));
  return pairs.join('&');
}

/**
 * The base URL followed by the path; a doubled "/" where they meet is written once. A path that
 * begins with "http:" or "https:" is used as it is.
 */
export function joinUrl(baseUrl: string | undefined, path: string): string {
  if (/^https?:/i.test(path)) return path;
  const base = baseUrl ?? '';
  if (base.endsWith('/') && path.startsWith('/')) return base + path.slice(1);
  return base + path;
}

/** Appends an encoded query to a URL that may already carry one. */
export function appendQuery(url: string, query: string): string {
  if (!query) return url;
  const hash = url.indexOf('#');
  const head = hash >= 0 ? url.slice(0, hash) : url;
  const tail = hash >= 0 ? url.slice(hash) : '';
  const sep = head.includes('?') ? (head.endsWith('?') || head.endsWith('&') ? '' : '&') : '?';
  return `${head}${sep}${query}${tail}`;
}

/** The origin of an absolute URL (or of one relative to the page), or null when it has none. */
export function originOf(url: string | undefined): string | null {
  if (!url) return null;
  try {
    const base = typeof location !== 'undefined' ? location.href : undefined;
    const origin = new URL(url, base).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}
