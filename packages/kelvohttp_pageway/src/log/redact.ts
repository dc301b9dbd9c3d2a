import { decodeJson, isJsonMap } from 'platform/json';

/** Credential and identity names, compared without case, "-" or "_". */
const SENSITIVE_NAMES = new Set([
  'token',
  'password',
  'passwd',
  'pwd',
  'cookie',
  'setcookie',
  'authorization',
  // The identity card's holder and number.
  'certno',
  'certname',
  'idcardno',
  'idno',
  // A withdrawal account's number and holder.
  'banknumber',
  'accountname',
]);
/** Endings that mark a credential name: accessToken, newPassword, verifyCode, smsCode... */
const SENSITIVE_ENDINGS = [
  'token',
  'password',
  'passwd',
  'secret',
  'verifycode',
  'smscode',
  'authcode',
  'captcha',
];

function normalName(key: string): string {
  return key.toLowerCase().replace(/[-_\s]/g, '');
}

/** Whether a key of a map, form or query names a credential, at any depth and in any case. */
export function isSensitiveKey(key: string): boolean {
  const name = normalName(key.replace(/\[.*$/, ''));
  return SENSITIVE_NAMES.has(name) || SENSITIVE_ENDINGS.some((ending) => name.endsWith(ending));
}

/** Whether a request or reply header carries a credential ("Token", "Cookie", "Set-Cookie", "Authorization"...). */
export function isSensitiveHeader(name: string): boolean {
  return isSensitiveKey(name) || normalName(name) === 'proxyauthorization';
}

/** How deep a printed copy goes: what lies deeper is printed as "…" (outside data may nest without end). */
export const MAX_PRINT_DEPTH = 64;

function redactMap(entries: Iterable<[string, unknown]>, depth = 0): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of entries) {
    if (!isSensitiveKey(key)) out[key] = redactAt(value, depth + 1);
  }
  return out;
}

const FORM_TEXT = /^[^\s=&{}[\]"]+=[^\s&{}"]*(&[^\s=&{}[\]"]+=[^\s&{}"]*)*$/;

function decodedName(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}

/** Form-encoded pairs ("a=1&token=x") without the credential pairs. */
function redactPairs(pairs: string): string {
  return pairs
    .split('&')
    .filter((pair) => !isSensitiveKey(decodedName(pair.split('=')[0] ?? '')))
    .join('&');
}

function redactJson(text: string): string | undefined {
  try {
    return JSON.stringify(redact(decodeJson(text)));
  } catch {
    return undefined;
  }
}

/**
 * A text with its credentials left out: a JSON text, form-encoded text, or a text with a JSON
 * object or list inside it ("loadUser__{...}"); other texts as they are.
 */
export function redactText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    const whole = redactJson(trimmed);
    if (whole !== undefined) return whole;
  }
  if (FORM_TEXT.test(trimmed)) return redactPairs(trimmed);
  const open = text.search(/[{[]/);
  const close = Math.max(text.lastIndexOf('}'), text.lastIndexOf(']'));
  if (open >= 0 && close > open) {
    const inner = redactJson(text.slice(open, close + 1));
    if (inner !== undefined) return `${text.slice(0, open)}${inner}${text.slice(close + 1)}`;
  }
  return text;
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
 * any depth, of form fields, of form-encoded texts and of texts that hold JSON. The request
 * logger and the profile printer both print through it.
 */
export function redact(value: unknown): unknown {
  return redactAt(value, 0);
}

function redactAt(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value === 'bigint') return value.toString();
  if (depth >= MAX_PRINT_DEPTH && value !== null && typeof value === 'object') return '…';
  if (Array.isArray(value)) return value.map((item) => redactAt(item, depth + 1));
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    const fields: [string, unknown][] = [];
    for (const [key, field] of value.entries()) {
      fields.push([key, typeof field === 'string' ? field : new FilePlaceholder(field.name, field.size)]);
    }
    return redactMap(fields, depth);
  }
  if (typeof URLSearchParams !== 'undefined' && value instanceof URLSearchParams)
    return redactMap(value.entries(), depth);
  if (value instanceof Map)
    return redactMap(
      [...value.entries()].map(([k, v]) => [String(k), v]),
      depth,
    );
  if (isJsonMap(value)) return redactMap(Object.entries(value), depth);
  return value;
}

/** A URI with the query pairs of credential keys left out. */
export function redactUri(uri: string): string {
  const q = uri.indexOf('?');
  if (q < 0) return uri;
  const hash = uri.indexOf('#', q);
  const query = redactPairs(uri.slice(q + 1, hash >= 0 ? hash : undefined));
  return `${uri.slice(0, q)}${query ? `?${query}` : ''}${hash >= 0 ? uri.slice(hash) : ''}`;
}
