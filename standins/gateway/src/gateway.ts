import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { HttpBindings } from '@hono/node-server';
import { type Context, Hono } from 'hono';
import { cors } from 'hono/cors';
import { findDoctorByToken } from './accounts.ts';
import {
  CORE_SCHEMA,
  clearData,
  type GatewayDatabase,
  openDatabase,
  readMeta,
  writeMeta,
} from './database.ts';
import { type EnvelopeReply, failures, isEnvelopeReply } from './envelope.ts';
import { HANDLER_FAMILIES, OPEN_PATHS } from './handlers/index.ts';
import {
  type Handler,
  type HandlerContext,
  type HandlerFamily,
  type HandlerOptions,
  HandlerTable,
} from './handlers/registry.ts';
import { HOOK_HEADER, refuseHookRequest } from './hook-guard.ts';
import { RequestLog } from './request-log.ts';
import { parseQuery, type RouteInfo, readRouteInfo } from './route-info.ts';
import { replacesAnswer, ScriptError, ScriptedReplies, type ScriptedReply } from './scripted-replies.ts';
import { SECOND_DOCTOR, TEST_DOCTOR } from './seeds/default.ts';
import { isSeedName, type SeedName, seed } from './seeds/index.ts';
import { DATABASE_FILE, type DoctorTokens, doctorTokens, REQUEST_LOG_LIMIT } from './settings.ts';
import {
  findStaticFile,
  isJourneyId,
  JOURNEY_HEADER,
  journeyPath,
  type StaticFile,
  storeHookDocument,
} from './static-host.ts';
import { FileStore } from './storage.ts';

export interface GatewayOptions {
  /** The seed of a fresh database and of every reset; "default" when absent. */
  seed?: SeedName;
  /** Keep the database and stored files in this folder; in memory and a temporary folder when absent. */
  dataDir?: string;
  /** Tokens of the seeded doctors; each defaults to the settings' value. */
  tokens?: Partial<DoctorTokens>;
  /**
   * The path the app is mounted under when requests reach it with that prefix still on
   * (e.g. "/gw"). A proxy that strips the prefix sends "X-Forwarded-Prefix" instead.
   */
  basePath?: string;
  /** Absolute URL at which clients reach the app's root; derived from each request when absent. */
  publicBase?: string;
  /** Origins allowed across origins besides loopback ones (http://localhost:*, http://127.0.0.1:*). */
  allowedOrigins?: string[];
  /** Handler families added to the built-in ones. */
  families?: HandlerFamily[];
}

type GatewayEnv = {
  Bindings: HttpBindings;
  Variables: { info: RouteInfo; body: Uint8Array<ArrayBuffer> };
};

export type GatewayApp = Hono<GatewayEnv>;

export interface Gateway {
  app: GatewayApp;
  db: GatewayDatabase;
  files: FileStore;
  tokens: DoctorTokens;
  requests: RequestLog;
  scripts: ScriptedReplies;
  /** Adds or replaces the handler of an API path ("api/<family>/<version>/<operation>"). */
  registerHandler(method: string, path: string, handler: Handler, options?: HandlerOptions): void;
  /** Serves a path without a login. */
  addOpenPath(path: string): void;
  /** Empties the data and seeds it again (with `seedName`, which then stays the seed), clears scripts, log and files. */
  reset(seedName?: SeedName): void;
  close(): void;
}

const ALLOWED_HEADERS = [
  'Token',
  'token',
  'App-Info',
  'Frontend-Log-Id',
  'Content-Type',
  'Accept',
  HOOK_HEADER,
];
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);
const NULL_BODY_STATUSES = new Set([204, 205, 304]);
const HOOKS = '/__standin/';

export function createGateway(options: GatewayOptions = {}): Gateway {
  const tokens = { ...doctorTokens(), ...definedEntries(options.tokens ?? {}) };
  const families = [...HANDLER_FAMILIES, ...(options.families ?? [])];
  const schema = [CORE_SCHEMA, ...families.flatMap((family) => (family.schema ? [family.schema] : []))];

  let databaseFile: string | null = null;
  if (options.dataDir !== undefined) {
    mkdirSync(options.dataDir, { recursive: true });
    databaseFile = join(options.dataDir, DATABASE_FILE);
  }
  const { db, fresh } = openDatabase(databaseFile, schema);
  const files = new FileStore(options.dataDir);
  const requests = new RequestLog(REQUEST_LOG_LIMIT, () => [tokens.doctor, tokens.secondDoctor]);
  const scripts = new ScriptedReplies();
  const table = new HandlerTable();
  for (const family of families) family.register(table);
  for (const path of OPEN_PATHS) table.addOpenPath(path);

  let seedName: SeedName = options.seed ?? 'default';
  const reseed = () => {
    db.transaction(() => {
      clearData(db);
      seed(db, seedName, { tokens });
      writeMeta(db, 'seed', seedName);
    })();
  };
  const storedSeed = readMeta(db, 'seed');
  if (fresh || (options.seed !== undefined && storedSeed !== options.seed)) reseed();
  else {
    if (storedSeed !== null && isSeedName(storedSeed)) seedName = storedSeed;
    // Kept data meets the tokens of this run.
    const setToken = db.prepare('UPDATE doctors SET token = ? WHERE uid = ?');
    setToken.run(tokens.doctor, TEST_DOCTOR.uid);
    setToken.run(tokens.secondDoctor, SECOND_DOCTOR.uid);
  }

  const reset = (name?: SeedName) => {
    if (name !== undefined) seedName = name;
    reseed();
    requests.clear();
    scripts.clear();
    files.clear();
  };

  const basePath = (options.basePath ?? '').replace(/\/+$/, '');
  const publicBase = (c: Context) => {
    if (options.publicBase !== undefined) return options.publicBase.replace(/\/+$/, '');
    const url = new URL(c.req.url);
    const proto = c.req.header('x-forwarded-proto')?.split(',')[0]?.trim() || url.protocol.replace(':', '');
    const host = c.req.header('x-forwarded-host')?.split(',')[0]?.trim() || url.host;
    const prefix = (c.req.header('x-forwarded-prefix') ?? '').replace(/\/+$/, '');
    return `${proto}://${host}${prefix}${basePath}`;
  };

  const app: GatewayApp = new Hono<GatewayEnv>();
  // Closing ends the replies still held by a script's delay: nothing reads the database after it.
  const closing = new AbortController();
  const closed = (c: Context) => c.text('the stand-in gateway is closed', 503);

  app.use('*', async (c, next) => (closing.signal.aborted ? closed(c) : next()));

  // Every request but the hooks' is logged before anything else answers it, preflights included.
  app.use('*', async (c, next) => {
    const target = localTarget(c, basePath);
    if (target === null || target.startsWith(HOOKS)) return next();
    const info = readRouteInfo(c.req.method, target);
    const body = new Uint8Array(await c.req.arrayBuffer());
    requests.record(info, c.req.raw.headers, new TextDecoder().decode(body));
    c.set('info', info);
    c.set('body', body);
    return next();
  });

  app.use(
    '*',
    cors({
      // The hooks are never open across origins: their one caller, the stand-in host, is same-origin.
      origin: (origin, c) =>
        !c.req.path.startsWith(`${basePath}${HOOKS}`) && isAllowedOrigin(origin, options.allowedOrigins ?? [])
          ? origin
          : null,
      allowHeaders: ALLOWED_HEADERS,
      allowMethods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      credentials: true,
      maxAge: 600,
    }),
  );

  // Scripted replies come before the gateway's own handling, token check included.
  app.use('*', async (c, next) => {
    const info = c.get('info');
    if (info === undefined) return next();
    const reply = scripts.take(info);
    if (reply === undefined) return next();
    if (reply.delayMs) await sleep(reply.delayMs, closing.signal);
    if (closing.signal.aborted) return closed(c);
    if (!replacesAnswer(reply)) return next();
    if (reply.drop) return dropConnection(c);
    return scriptedResponse(reply);
  });

  const hooks = `${basePath}${HOOKS}`;
  // Hooks see tokens and reset data: only scripts that can set a custom header reach them.
  app.use(`${hooks}*`, async (c, next) => {
    const refusal = refuseHookRequest(c.req.raw, c.req.header('host'));
    return refusal === null ? next() : c.json({ ok: false, error: refusal }, 403);
  });
  app.get(`${hooks}requests`, (c) => c.json({ requests: requests.list(c.req.query('path')) }));
  app.delete(`${hooks}requests`, (c) => {
    requests.clear();
    return c.json({ ok: true });
  });
  app.post(`${hooks}script`, async (c) => {
    try {
      const script = scripts.add(await c.req.json());
      return c.json({ ok: true, script });
    } catch (error) {
      const message = error instanceof ScriptError ? error.message : 'the body must be a JSON script';
      return c.json({ ok: false, error: message }, 400);
    }
  });
  app.get(`${hooks}script`, (c) => c.json({ scripts: scripts.pending() }));
  app.delete(`${hooks}script`, (c) => {
    scripts.clear();
    return c.json({ ok: true });
  });
  app.post(`${hooks}reset`, async (c) => {
    const text = await c.req.text();
    let name: unknown;
    try {
      name = text.trim() === '' ? undefined : (JSON.parse(text) as { seed?: unknown }).seed;
    } catch {
      return c.json({ ok: false, error: 'the body must be JSON' }, 400);
    }
    if (name !== undefined && !(typeof name === 'string' && isSeedName(name))) {
      return c.json({ ok: false, error: `unknown seed ${JSON.stringify(name)}` }, 400);
    }
    reset(name);
    return c.json({ ok: true, seed: seedName });
  });
  app.post(`${hooks}static`, async (c) => {
    const error = storeHookDocument(db, await c.req.json().catch(() => null));
    return error === null ? c.json({ ok: true }) : c.json({ ok: false, error }, 400);
  });

  app.all(`${hooks}:name`, async (c, next) => {
    const hook = table.hook(c.req.param('name') ?? '');
    return hook ? hook({ request: c.req.raw, db, files }) : next();
  });

  app.all('*', async (c) => {
    const info = c.get('info');
    if (info === undefined || info.area === 'other') return c.text('Not Found', 404);
    if (info.area === 'static') {
      if (info.method !== 'GET' && info.method !== 'HEAD') return c.text('Method Not Allowed', 405);
      // A document stored for one browser journey (its requests name it) goes before the shared one.
      const journey = c.req.header(JOURNEY_HEADER);
      const own = isJourneyId(journey)
        ? await findStaticFile(db, journeyPath(journey, info.routePath))
        : null;
      const file = own ?? (await findStaticFile(db, info.routePath));
      if (file === null) return c.text('Not Found', 404);
      const range = byteRange(file, c.req.header('range'));
      if (range) return range;
      return new Response(info.method === 'HEAD' ? null : file.body, {
        headers: { 'Content-Type': file.contentType, 'Accept-Ranges': 'bytes' },
      });
    }
    return answerApi(c, info);
  });

  const answerApi = async (c: Context<GatewayEnv>, info: RouteInfo): Promise<Response> => {
    const path = info.routePath;
    const doctor = findDoctorByToken(db, c.req.header('token'));
    if (doctor === null && !table.isOpen(path)) return envelopeResponse(c, failures.invalidToken());
    const found = table.lookup(info.method, path);
    if (found.kind === 'missing') return envelopeResponse(c, failures.notFound());
    if (found.kind === 'wrong-method') return envelopeResponse(c, failures.methodNotAllowed());

    const bodyBytes = c.get('body');
    const bodyText = new TextDecoder().decode(bodyBytes);
    const params: Record<string, unknown> = { ...parseQuery(info.rawQuery) };
    if ((c.req.header('content-type') ?? '').includes('json') && bodyText.trim() !== '') {
      let parsed: unknown;
      try {
        parsed = JSON.parse(bodyText);
      } catch {
        return envelopeResponse(c, failures.badParam('请求数据格式错误'));
      }
      if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed))
        Object.assign(params, parsed);
    }
    const ctx: HandlerContext = {
      c,
      env: info.env ?? 'online',
      method: info.method,
      path,
      params,
      doctor,
      db,
      files,
      bodyText,
      bodyBytes,
      formData: () =>
        new Request('http://body.invalid/', {
          method: 'POST',
          headers: { 'content-type': c.req.header('content-type') ?? '' },
          body: bodyBytes,
        }).formData(),
      url: (to) => `${publicBase(c)}${to.startsWith('/') ? to : `/${to}`}`,
    };
    try {
      const reply = await found.handler(ctx);
      return isEnvelopeReply(reply) ? envelopeResponse(c, reply) : reply;
    } catch (error) {
      if (closing.signal.aborted) return closed(c);
      console.error(`[standin-gateway] ${info.method} ${path} failed:`, error);
      return envelopeResponse(c, failures.serverError());
    }
  };

  return {
    app,
    db,
    files,
    tokens,
    requests,
    scripts,
    registerHandler: (method, path, handler, handlerOptions) =>
      table.register(method, path, handler, handlerOptions),
    addOpenPath: (path) => table.addOpenPath(path),
    reset,
    close: () => {
      closing.abort();
      db.close();
      files.close();
    },
  };
}

/**
 * The request target below the base path exactly as sent (path and query), or null
 * when the request is not for this app. Node's raw target keeps a doubled "/"; the
 * parsed URL is only the fallback when the app runs without Node's server.
 */
function localTarget(c: Context<GatewayEnv>, basePath: string): string | null {
  const incoming = (c.env as Partial<HttpBindings> | undefined)?.incoming;
  let target = incoming?.url;
  if (target === undefined || !target.startsWith('/')) {
    const url = c.req.url;
    const start = url.indexOf('/', url.indexOf('//') + 2);
    target = start < 0 ? '/' : url.slice(start);
  }
  if (basePath === '') return target;
  if (target === basePath || target.startsWith(`${basePath}/`) || target.startsWith(`${basePath}?`)) {
    return target.slice(basePath.length) || '/';
  }
  return null;
}

function envelopeResponse(c: Context, reply: EnvelopeReply): Response {
  return c.body(JSON.stringify(reply.envelope), reply.status as 200, {
    'Content-Type': 'application/json; charset=utf-8',
  });
}

function scriptedResponse(reply: ScriptedReply): Response {
  const status = reply.status ?? 200;
  const headers: Record<string, string> = { ...reply.headers };
  let body: string | null = null;
  if (reply.body !== undefined && !NULL_BODY_STATUSES.has(status)) {
    const raw = typeof reply.body === 'string';
    body = raw ? (reply.body as string) : JSON.stringify(reply.body);
    headers['Content-Type'] =
      reply.contentType ?? (raw ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8');
  } else if (reply.contentType !== undefined) {
    headers['Content-Type'] = reply.contentType;
  }
  return new Response(body, { status, headers });
}

/** Ends the request without an answer: the client sees its connection closed. */
function dropConnection(c: Context<GatewayEnv>): Response {
  const socket = (c.env as Partial<HttpBindings> | undefined)?.incoming?.socket;
  if (socket === undefined)
    return c.text('connection dropped (no socket to drop outside a Node server)', 502);
  socket.destroy();
  return new Response(null);
}

function isAllowedOrigin(origin: string, allowed: readonly string[]): boolean {
  if (allowed.includes(origin)) return true;
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK_HOSTS.has(url.hostname);
  } catch {
    return false;
  }
}

/** Resolves after `ms`, or at once when `signal` aborts. */
function sleep(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', done, { once: true });
  });
}

function definedEntries<T extends object>(value: T): Partial<T> {
  return Object.fromEntries(Object.entries(value).filter(([, entry]) => entry !== undefined)) as Partial<T>;
}

/** A "bytes=a-b" request of a binary file (a video seeking): its part, 206; otherwise null. */
function byteRange({ body, contentType }: StaticFile, header: string | undefined): Response | null {
  const match = header ? /^bytes=(\d*)-(\d*)$/.exec(header) : null;
  if (!match || typeof body === 'string' || (match[1] === '' && match[2] === '')) return null;
  const size = body.byteLength;
  const start = match[1] === '' ? Math.max(size - Number(match[2]), 0) : Number(match[1]);
  const end = match[1] === '' || match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  if (start > end || start >= size) {
    return new Response(null, { status: 416, headers: { 'Content-Range': `bytes */${size}` } });
  }
  return new Response(body.slice(start, end + 1), {
    status: 206,
    headers: {
      'Content-Type': contentType,
      'Content-Range': `bytes ${start}-${end}/${size}`,
      'Accept-Ranges': 'bytes',
    },
  });
}
