// Requests sent ahead of the HTTP client: a document's first page can have its first request
// leave while start-up runs and the page's code (and the client) still load. The module's first
// request that is the same request (method, address, headers and body) takes its reply instead of
// sending again, once and while it is fresh; a failed one is as if it had never gone, and the
// request then goes out as usual.
import { decodeJson } from 'platform/json';
import { originOf } from '../query/query-string.ts';
import { browserRedirectRule, isJsonContentType } from './transport-rules.ts';

/** One request as it goes on the wire, before the interceptors stamp it. */
export interface WireRequest {
  readonly method: string;
  /** The full address, query included. */
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The body's text; none for a GET. */
  readonly body: string | undefined;
}

/** The reply an early request got: a success of the server's (2xx), its body decoded. */
export interface EarlyReply {
  readonly status: number;
  readonly statusMessage: string;
  readonly headers: Record<string, string[]>;
  readonly data: unknown;
  readonly realUri: string;
}

/** How long after it was sent an early request may still be taken; later the request goes out anew. */
export const EARLY_REPLY_FRESH_MS = 5000;

interface Pending {
  readonly sentAt: number;
  readonly reply: Promise<EarlyReply | null>;
}

/** Early requests not taken yet, by their wire. */
const pending = new Map<string, Pending>();

/**
 * Headers as the client sends them: names match whatever their case (the first spelling stays,
 * the last value wins), values as text, unset ones left out.
 */
export function headerSet(...sources: Readonly<Record<string, unknown>>[]): Record<string, string> {
  const out: Record<string, string> = {};
  const names = new Map<string, string>();
  for (const source of sources)
    for (const [name, value] of Object.entries(source)) {
      if (value === undefined || value === null) continue;
      const key = name.toLowerCase();
      const spelt = names.get(key) ?? name;
      names.set(key, spelt);
      out[spelt] = String(value);
    }
  return out;
}

function wireKey(wire: WireRequest): string {
  const headers = Object.entries(wire.headers)
    .map(([name, value]) => [name.toLowerCase(), value])
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify([wire.method, wire.url, headers, wire.body ?? null]);
}

function replyHeaders(headers: Headers): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  headers.forEach((value, name) => {
    out[name] = [value];
  });
  return out;
}

/** The reply of a 2xx answer, its body decoded as the client decodes it; null for anything else. */
async function fetchEarly(
  wire: WireRequest,
  stamped: Promise<Record<string, string>>,
  timeoutMs: number,
): Promise<EarlyReply | null> {
  try {
    const headers = await stamped;
    const rule = browserRedirectRule(originOf(wire.url)) ?? { redirect: 'manual' };
    const response = await fetch(wire.url, {
      method: wire.method,
      headers,
      body: wire.body,
      credentials: 'omit',
      priority: 'high',
      signal: timeoutMs > 0 ? AbortSignal.timeout(timeoutMs) : undefined,
      ...rule,
    } as RequestInit);
    if (response.status < 200 || response.status > 299) return null;
    const text = await response.text();
    const json = isJsonContentType(response.headers.get('content-type'));
    return {
      status: response.status,
      statusMessage: response.statusText,
      headers: replyHeaders(response.headers),
      data: !json ? text : text.trim() === '' ? undefined : decodeJson(text),
      realUri: response.url || wire.url,
    };
  } catch {
    return null;
  }
}

/**
 * Sends `wire` with `headers` (its own, stamped by the interceptors) as soon as they are known;
 * the same request made from now on, within `EARLY_REPLY_FRESH_MS`, takes the reply. An abandoned
 * one ends after `timeoutMs`. Returns the reply, null when the request failed.
 */
export function sendEarly(
  wire: WireRequest,
  headers: Promise<Record<string, string>>,
  timeoutMs: number,
): Promise<EarlyReply | null> {
  const reply = fetchEarly(wire, headers, timeoutMs);
  pending.set(wireKey(wire), { sentAt: Date.now(), reply });
  return reply;
}

/**
 * The reply of an early request that is `wire()`, once: null when none was sent, when it was taken
 * already or when it is no longer fresh. It settles to null when the early request failed.
 */
export function takeEarlyReply(wire: () => WireRequest): Promise<EarlyReply | null> | null {
  if (pending.size === 0) return null;
  const key = wireKey(wire());
  const early = pending.get(key);
  if (!early) return null;
  pending.delete(key);
  return Date.now() - early.sentAt <= EARLY_REPLY_FRESH_MS ? early.reply : null;
}

/** Tests only: forgets every early request not taken. */
export function forgetEarlyRepliesForTesting(): void {
  pending.clear();
}
