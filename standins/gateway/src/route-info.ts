import { type Environment, isEnvironment } from './settings.ts';

/** Where a request went, read from the path exactly as it was sent. */
export interface RouteInfo {
  method: string;
  /** The path as sent (below the gateway's base path), without the query; "//" kept. */
  path: string;
  /** The query as sent, without the "?" ("" when there is none). */
  rawQuery: string;
  /** The environment segment of a gateway API request, else null. */
  env: Environment | null;
  /** "api" for `/{env}/...`, "static" for `/static/...`, "other" for the rest. */
  area: 'api' | 'static' | 'other';
  /** The path below `/{env}/` or `/static/` (may itself start with "/"); the whole path otherwise. */
  routePath: string;
}

export function readRouteInfo(method: string, target: string): RouteInfo {
  const mark = target.indexOf('?');
  const path = mark < 0 ? target : target.slice(0, mark);
  const rawQuery = mark < 0 ? '' : target.slice(mark + 1);
  const env = /^\/([^/]+)\//.exec(path)?.[1];
  if (env !== undefined && isEnvironment(env)) {
    return { method, path, rawQuery, env, area: 'api', routePath: path.slice(env.length + 2) };
  }
  if (path.startsWith('/static/')) {
    return { method, path, rawQuery, env: null, area: 'static', routePath: path.slice('/static/'.length) };
  }
  return { method, path, rawQuery, env: null, area: 'other', routePath: path };
}

/**
 * Whether a request path matches a pattern given by a test: either the whole path as
 * sent ("/qa/api/x") or the path below the environment or static prefix, with or
 * without a leading "/" ("api/x", "/api/file/1.0/h5_upload", "dms/a.json").
 */
export function pathMatches(info: RouteInfo, pattern: string): boolean {
  if (info.path === pattern) return true;
  return stripLeadingSlashes(info.routePath) === stripLeadingSlashes(pattern);
}

export function stripLeadingSlashes(path: string): string {
  return path.replace(/^\/+/, '');
}

/** Query parameters as sent: a repeated name gives a list of its values. */
export function parseQuery(rawQuery: string): Record<string, string | string[]> {
  const parsed: Record<string, string | string[]> = {};
  for (const [name, value] of new URLSearchParams(rawQuery)) {
    const earlier = parsed[name];
    if (earlier === undefined) parsed[name] = value;
    else if (Array.isArray(earlier)) earlier.push(value);
    else parsed[name] = [earlier, value];
  }
  return parsed;
}
