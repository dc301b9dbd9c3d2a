import { maskCredential } from './credential-mask.ts';
import { parseQuery, pathMatches, type RouteInfo } from './route-info.ts';
import type { Environment } from './settings.ts';

/** One request as the gateway received it. */
export interface LoggedRequest {
  /** Position in arrival order, from 1; keeps counting across clears. */
  seq: number;
  /** Arrival time, epoch milliseconds. */
  time: number;
  method: string;
  /** The path as sent, "//" kept, without the query. */
  path: string;
  env: Environment | null;
  /** The query as sent, without the "?"; credential values masked. */
  rawQuery: string;
  query: Record<string, string | string[]>;
  /** Header names in lower case, values as received; credential values masked (`maskCredential`). */
  headers: Record<string, string>;
  /** The body decoded as UTF-8 ("" when there is none); credential values masked. */
  body: string;
}

interface Kept {
  entry: LoggedRequest;
  info: RouteInfo;
}

export class RequestLog {
  private kept: Kept[] = [];
  private nextSeq = 1;

  /** `knownSecrets` are credential values masked wherever they appear (the seeded tokens). */
  constructor(
    private readonly limit: number,
    private readonly knownSecrets: () => string[] = () => [],
  ) {}

  record(info: RouteInfo, headers: Headers, body: string): LoggedRequest {
    const secrets = new Set(this.knownSecrets().filter((value) => value !== ''));
    const shownHeaders: Record<string, string> = {};
    for (const [name, value] of headers.entries()) {
      if (!CREDENTIAL_HEADERS.has(name)) {
        shownHeaders[name] = value;
        continue;
      }
      const parts = name === 'cookie' ? value.split(/;\s*/) : value.split(/,\s*/);
      for (const part of parts) {
        const cookieValue = name === 'cookie' ? part.slice(part.indexOf('=') + 1) : part;
        if (cookieValue !== '') secrets.add(cookieValue);
      }
      shownHeaders[name] = parts.map((part) => maskPart(name, part)).join(name === 'cookie' ? '; ' : ', ');
    }
    const rawQuery = maskQuery(maskSecrets(info.rawQuery, secrets, true));
    const entry: LoggedRequest = {
      seq: this.nextSeq++,
      time: Date.now(),
      method: info.method,
      path: info.path,
      env: info.env,
      rawQuery,
      query: parseQuery(rawQuery),
      headers: shownHeaders,
      body: maskBody(maskSecrets(body, secrets, false)),
    };
    this.kept.push({ entry, info });
    if (this.kept.length > this.limit) this.kept.splice(0, this.kept.length - this.limit);
    return entry;
  }

  /** Every kept request in arrival order, or those whose path matches `path`. */
  list(path?: string): LoggedRequest[] {
    const kept = path ? this.kept.filter(({ info }) => pathMatches(info, path)) : this.kept;
    return kept.map(({ entry }) => entry);
  }

  clear(): void {
    this.kept = [];
  }
}

const CREDENTIAL_HEADERS = new Set(['token', 'authorization', 'cookie', 'proxy-authorization']);
const CREDENTIAL_KEY = /(token|password|passwd|secret|verifycode|smscode)$/i;

function maskPart(header: string, part: string): string {
  if (header !== 'cookie') return maskCredential(part);
  const eq = part.indexOf('=');
  return eq < 0 ? maskCredential(part) : `${part.slice(0, eq)}=${maskCredential(part.slice(eq + 1))}`;
}

function maskSecrets(text: string, secrets: Set<string>, encoded: boolean): string {
  let out = text;
  for (const secret of [...secrets].sort((a, b) => b.length - a.length)) {
    out = out.split(secret).join(maskCredential(secret));
    if (encoded) out = out.split(encodeURIComponent(secret)).join(maskCredential(secret));
  }
  return out;
}

function maskQuery(rawQuery: string): string {
  if (rawQuery === '') return rawQuery;
  return rawQuery
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      let name = pair.slice(0, eq);
      try {
        name = decodeURIComponent(name.replace(/\+/g, ' '));
      } catch {
        // the raw name is checked
      }
      return CREDENTIAL_KEY.test(name.replace(/\[.*$/, ''))
        ? `${pair.slice(0, eq)}=${maskCredential(pair.slice(eq + 1))}`
        : pair;
    })
    .join('&');
}

function maskJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskJson);
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) {
    out[key] =
      CREDENTIAL_KEY.test(key) && (typeof entry === 'string' || typeof entry === 'number')
        ? maskCredential(String(entry))
        : maskJson(entry);
  }
  return out;
}

/** A JSON body keeps its form with credential keys masked; other bodies are kept as they are. */
function maskBody(body: string): string {
  const trimmed = body.trim();
  if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) return body;
  try {
    const parsed: unknown = JSON.parse(trimmed);
    const masked = JSON.stringify(maskJson(parsed));
    return masked === JSON.stringify(parsed) ? body : masked;
  } catch {
    return body;
  }
}
