import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { LoggedRequest } from './request-log.ts';
import { stripLeadingSlashes } from './route-info.ts';
import type { ScriptedReply } from './scripted-replies.ts';
import type { SeedName } from './seeds/index.ts';
import { type RunningGateway, type StartOptions, startGateway } from './server.ts';

/** Where the hooks are: a running gateway, or any object with its root URL. */
export interface HookTarget {
  readonly url: string;
}

/** The header every test-hook call carries. */
export const HOOK_HEADER = { 'X-Standin-Hook': '1' } as const;

/** Calls a test hook (`/__standin/<name>`) with the hook header; a JSON body when given. */
export function hook(target: HookTarget, method: string, name: string, body?: unknown): Promise<Response> {
  return fetch(`${target.url}/__standin/${name}`, {
    method,
    headers: body === undefined ? HOOK_HEADER : { ...HOOK_HEADER, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

async function ok(reply: Response, what: string): Promise<Response> {
  if (!reply.ok) throw new Error(`${what} refused: ${reply.status} ${await reply.text()}`);
  return reply;
}

/** Empties and re-seeds the gateway with the named seed; clears scripts, log and files. */
export async function resetGateway(target: HookTarget, seed: SeedName = 'default'): Promise<void> {
  await ok(await hook(target, 'POST', 'reset', { seed }), `reset with seed "${seed}"`);
}

/** The path below "/{env}/" or "/static/" ("api/x/1.0/y", "dms/a.json"); other paths unchanged. */
function belowArea(path: string): string {
  return path.replace(/^\/(?:qa|pre|online|static)\//, '');
}

/**
 * Whether `path` is `prefix` or lies below it, whole segments only: "api/file/1.0/" takes
 * every file-service path, "api/file/1.0/multipartUpload" takes that path and not
 * ".../multipartUploadInit". A prefix is the whole path as sent ("/qa/api/...") or the path
 * below the environment or static host, with or without a leading "/".
 */
export function pathHasPrefix(path: string, prefix: string): boolean {
  const candidates = [path, stripLeadingSlashes(belowArea(path))];
  const wanted = [prefix, stripLeadingSlashes(prefix)];
  return candidates.some((candidate) =>
    wanted.some((w) => candidate === w || candidate.startsWith(w.endsWith('/') || w === '' ? w : `${w}/`)),
  );
}

export interface RequestFilter {
  /** Count preflights (OPTIONS) too; a browser or jsdom sends one before a cross-origin call. */
  readonly preflights?: boolean;
}

/** The logged requests to `prefix` (see `pathHasPrefix`) in arrival order, preflights left out. */
export async function requestsTo(
  target: HookTarget,
  prefix: string,
  filter: RequestFilter = {},
): Promise<LoggedRequest[]> {
  const reply = await ok(await hook(target, 'GET', 'requests'), 'the request log');
  const { requests } = (await reply.json()) as { requests: LoggedRequest[] };
  return requests.filter(
    (request) => pathHasPrefix(request.path, prefix) && (filter.preflights || request.method !== 'OPTIONS'),
  );
}

/** The last logged request to `prefix`; fails when there is none. */
export async function lastRequestTo(target: HookTarget, prefix: string): Promise<LoggedRequest> {
  const last = (await requestsTo(target, prefix)).at(-1);
  if (!last) throw new Error(`no request reached ${prefix}`);
  return last;
}

/** Fails, listing them, when any request (preflights included) reached `prefix`. */
export async function expectNoRequest(target: HookTarget, prefix: string): Promise<void> {
  const made = await requestsTo(target, prefix, { preflights: true });
  if (made.length > 0)
    throw new Error(
      `expected no request to ${prefix}, got ${made.length}: ${made.map((r) => `${r.method} ${r.path}`).join(', ')}`,
    );
}

/** Empties the request log. */
export async function clearRequests(target: HookTarget): Promise<void> {
  await ok(await hook(target, 'DELETE', 'requests'), 'clearing the request log');
}

/** The next matching requests to `path` get these replies in order (see the README's hooks). */
export async function script(
  target: HookTarget,
  path: string,
  replies: ScriptedReply[],
  method?: string,
): Promise<void> {
  await ok(await hook(target, 'POST', 'script', { path, method, replies }), 'the script');
}

/** A gateway for one test file, bound to the helpers above. */
export interface GatewayFixture {
  /** The running gateway (from the file's first test on). */
  readonly current: RunningGateway;
  /** Re-seeds with the named seed for this test (each test starts from the fixture's seed). */
  seed(name: SeedName): Promise<void>;
  requestsTo(prefix: string, filter?: RequestFilter): Promise<LoggedRequest[]>;
  lastRequestTo(prefix: string): Promise<LoggedRequest>;
  expectNoRequest(prefix: string): Promise<void>;
  clearRequests(): Promise<void>;
  script(path: string, replies: ScriptedReply[], method?: string): Promise<void>;
  hook(method: string, name: string, body?: unknown): Promise<Response>;
}

export interface FixtureOptions extends StartOptions {
  /** Run before each test's reset (e.g. to put process-wide settings back). */
  readonly beforeEach?: () => void;
}

/**
 * Starts one stand-in gateway in this process for a test file (node or jsdom environment),
 * re-seeds it with `options.seed` ("default") before each test, and closes it after the file.
 */
export function gatewayFixture(options: FixtureOptions = {}): GatewayFixture {
  const { beforeEach: before, ...start } = options;
  let running: RunningGateway | undefined;
  const current = () => {
    if (!running) throw new Error('the gateway starts before the first test');
    return running;
  };
  beforeAll(async () => {
    running = await startGateway({ port: 0, ...start });
  });
  afterAll(async () => {
    await running?.close();
  });
  beforeEach(async () => {
    before?.();
    await resetGateway(current(), start.seed ?? 'default');
  });
  return {
    get current() {
      return current();
    },
    seed: (name) => resetGateway(current(), name),
    requestsTo: (prefix, filter) => requestsTo(current(), prefix, filter),
    lastRequestTo: (prefix) => lastRequestTo(current(), prefix),
    expectNoRequest: (prefix) => expectNoRequest(current(), prefix),
    clearRequests: () => clearRequests(current()),
    script: (path, replies, method) => script(current(), path, replies, method),
    hook: (method, name, body) => hook(current(), method, name, body),
  };
}
