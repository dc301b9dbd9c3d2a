import { isJsonMap } from 'platform/json';

/** Keys whose values never reach the console, at any depth of a map. */
const SENSITIVE_KEYS = new Set(['token', 'password', 'newPassword', 'verifyCode', 'smsCode']);

export function isSensitiveKey(key: string): boolean {
  return SENSITIVE_KEYS.has(key);
}

function redactMap(entries: Iterable<[string, unknown]>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of entries) {
    if (!isSensitiveKey(key)) out[key] = redact(value);
  }
  return out;
}

/** A text that holds a JSON object or list, with its credentials left out; other texts as they are. */
function redactText(text: string): string {
  const trimmed = text.trim();
  if (!(trimmed.startsWith('{') || trimmed.startsWith('['))) return text;
  try {
    return JSON.stringify(redact(JSON.parse(trimmed)));
  } catch {
    return text;
  }
}

/** Marks a file value of a form in printed output. */
export class FilePlaceholder {
  constructor(
    readonly name: string,
    readonly size: number,
  ) {}

  toString(): string {
    return `File(${this.name}, ${this.size} bytes)`;
  }
}

/**
 * A copy of a request or reply body fit for printing: credential keys are left out of maps at
 * any depth, of form fields, and of texts that hold JSON.
 */
export function redact(value: unknown): unknown {
  if (typeof value === 'string') return redactText(value);
  if (Array.isArray(value)) return value.map(redact);
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    const fields: [string, unknown][] = [];
    for (const [key, field] of value.entries()) {
      fields.push([key, typeof field === 'string' ? field : new FilePlaceholder(field.name, field.size)]);
    }
    return redactMap(fields);
  }
  if (typeof URLSearchParams !== 'undefined' && value instanceof URLSearchParams)
    return redactMap(value.entries());
  if (value instanceof Map) return redactMap([...value.entries()].map(([k, v]) => [String(k), v]));
  if (isJsonMap(value)) return redactMap(Object.entries(value));
  return value;
}

/** A URI with the query pairs of credential keys left out. */
export function redactUri(uri: string): string {
  const q = uri.indexOf('?');
  if (q < 0) return uri;
  const hash = uri.indexOf('#', q);
  const query = uri.slice(q + 1, hash >= 0 ? hash : undefined);
  const kept = query.split('&').filter((pair) => {
    const rawName = pair.split('=')[0];
    let name = rawName;
    try {
      name = decodeURIComponent(rawName.replace(/\+/g, ' '));
    } catch {
      // keep the raw name
    }
    return !isSensitiveKey(name.replace(/\[.*$/, ''));
  });
  return `${uri.slice(0, q)}${kept.length ? `?${kept.join('&')}` : ''}${hash >= 0 ? uri.slice(hash) : ''}`;
}
