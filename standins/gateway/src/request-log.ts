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
  /** The query as sent, without the "?". */
  rawQuery: string;
  query: Record<string, string | string[]>;
  /** Header names in lower case, values as received. */
  headers: Record<string, string>;
  /** The body decoded as UTF-8 ("" when there is none). */
  body: string;
}

interface Kept {
  entry: LoggedRequest;
  info: RouteInfo;
}

export class RequestLog {
  private kept: Kept[] = [];
  private nextSeq = 1;

  constructor(private readonly limit: number) {}

  record(info: RouteInfo, headers: Headers, body: string): LoggedRequest {
    const entry: LoggedRequest = {
      seq: this.nextSeq++,
      time: Date.now(),
      method: info.method,
      path: info.path,
      env: info.env,
      rawQuery: info.rawQuery,
      query: parseQuery(info.rawQuery),
      headers: Object.fromEntries(headers.entries()),
      body,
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
