// Everything a person or a browser test needs: the stand-in host and the module (through Vite,
// or their build while it is current) with the stand-in gateway mounted under /gw on one origin,
// and the gateway's static host (switch documents, web pages, stored files) on an origin of its
// own, so that what the module sends to a host that is not the gateway is what a device would send.

import { readFileSync } from 'node:fs';
import {
  createServer as createHttpServer,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { getRequestListener } from '@hono/node-server';
import type { SeedName } from 'standin-gateway';
import type { ViteDevServer } from 'vite';
import { cssModules } from '../scripts/css-modules.ts';
import { HOST_BUILD_DIR, HOST_BUILD_PREFIX, watchHostBuild } from './host-build.ts';
import { staticFolder } from './static-files.ts';

export const GATEWAY_PREFIX = '/gw';
/** The gateway's folder that the static origin serves at its root. */
const STATIC_PREFIX = '/static';
/** The static host only ever listens on loopback. */
const STATIC_HOST = '127.0.0.1';
/** Where the module's build (`npm run build`, dist/module/) is served; the host's `module=built` loads it. */
export const BUILT_MODULE_PREFIX = '/module/';

export interface DevServer {
  /** The stand-in host's origin; the gateway is under `${url}/gw/`. */
  url: string;
  /** The static host's origin (another port), without a trailing "/". */
  staticUrl: string;
  /** Whether the host's page is the host's build now (see `servesCurrentBuild`). */
  servesBuild(): boolean;
  /** Looks again whether the build is current (after one has been made). */
  checkBuild(): void;
  close(): Promise<void>;
}

export interface DevServerOptions {
  port?: number;
  host?: string;
  /** The static host's port; a free one when absent. */
  staticPort?: number;
  /** Where the gateway keeps its database and files; a temporary folder when absent. */
  dataDir?: string;
  /** The gateway's seed ("default" when absent). */
  seed?: SeedName;
  /** More built folders to serve, by address prefix (ending in "/"). */
  staticFolders?: Record<string, string>;
  /**
   * While the host's build (`npm run build:host`) is as new as its sources, the host's page is
   * the build (a few files instead of the sources module by module; `module=sources` in the
   * address asks for the sources), and Vite starts after the server listens. A changed source is
   * served from the sources from then on.
   */
  servesCurrentBuild?: boolean;
  /**
   * Where the sources' dev server keeps its optimised dependencies; Vite's own folder when
   * absent. Servers running side by side each need their own: one's re-optimisation replaces the
   * files the other is serving.
   */
  viteCacheDir?: string;
}

/** The host's page, unless the address asks for the sources. */
function isBuiltHostPage(url: string): boolean {
  const { pathname, searchParams } = new URL(url, 'http://host');
  return (pathname === '/' || pathname === '/index.html') && searchParams.get('module') !== 'sources';
}

/** The build's page, told the static host's origin (the sources get it from Vite's `define`). */
function builtHostPage(res: ServerResponse, staticUrl: string): void {
  const page = readFileSync(join(HOST_BUILD_DIR, 'index.html'), 'utf8').replace(
    '</head>',
    `<script>globalThis.__STANDIN_STATIC_ORIGIN__ = ${JSON.stringify(staticUrl)};</script></head>`,
  );
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' }).end(page);
}

/** The dev server of the host's and the module's sources. */
async function sourcesServer(http: Server, staticUrl: string, cacheDir?: string): Promise<ViteDevServer> {
  // Vite and its React plugin take most of a second to load: only the sources need them.
  const [{ createServer }, { default: react }] = await Promise.all([
    import('vite'),
    import('@vitejs/plugin-react'),
  ]);
  const server = createServer({
    configFile: false,
    root: fileURLToPath(new URL('./host', import.meta.url)),
    cacheDir,
    plugins: [react()],
    css: { modules: cssModules },
    logLevel: 'warn',
    clearScreen: false,
    appType: 'mpa',
    define: { __STANDIN_STATIC_ORIGIN__: JSON.stringify(staticUrl) },
    server: { middlewareMode: true, hmr: { server: http } },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    worker: { format: 'es' },
  });
  server.catch((error: unknown) => console.error('The dev server of the sources failed to start:', error));
  return server;
}

/** A listen that failed, with the address it was for. */
export class ListenError extends Error {
  constructor(
    readonly host: string,
    readonly port: number,
    readonly code: string | undefined,
    cause: unknown,
  ) {
    super(`cannot listen on ${host}:${port}: ${code ?? String(cause)}`, { cause });
  }
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise<number>((resolve, reject) => {
    const onError = (error: NodeJS.ErrnoException) => reject(new ListenError(host, port, error.code, error));
    server.once('error', onError);
    server.listen(port, host, () => {
      server.off('error', onError);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: Server): Promise<void> {
  if (!server.listening) return Promise.resolve();
  return new Promise<void>((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

const originOf = (host: string, port: number) => `http://${host === '0.0.0.0' ? 'localhost' : host}:${port}`;

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const http: Server = createHttpServer();
  const staticHttp: Server = createHttpServer();
  // Loaded and opened while the server starts listening; a request to it waits for it.
  const gateway = import('standin-gateway').then(({ createGateway }) =>
    createGateway({ dataDir: options.dataDir, seed: options.seed }),
  );
  const gatewayListener = gateway.then((opened) => getRequestListener(opened.app.fetch));
  gatewayListener.catch(() => {});
  const build = options.servesCurrentBuild ? watchHostBuild() : null;
  let staticUrl = '';
  let vite: Promise<ViteDevServer> | undefined;

  const toGateway = (req: IncomingMessage, res: ServerResponse, path: string, prefix: string) => {
    req.url = path;
    req.headers['x-forwarded-prefix'] = prefix;
    // The gateway's server reads the raw header list.
    req.rawHeaders.push('X-Forwarded-Prefix', prefix);
    void gatewayListener.then(
      (listener) => listener(req, res),
      () => res.writeHead(500).end('The stand-in gateway failed to open: see its output'),
    );
  };
  const folders = Object.entries({
    [BUILT_MODULE_PREFIX]: fileURLToPath(new URL('../dist/module/', import.meta.url)),
    [HOST_BUILD_PREFIX]: HOST_BUILD_DIR,
    ...options.staticFolders,
  }).map(([prefix, folder]) => staticFolder(prefix, folder));

  http.on('request', (req: IncomingMessage, res) => {
    const url = req.url ?? '/';
    if (url === GATEWAY_PREFIX || url.startsWith(`${GATEWAY_PREFIX}/`)) {
      toGateway(req, res, url.slice(GATEWAY_PREFIX.length) || '/', GATEWAY_PREFIX);
      return;
    }
    if (build?.current() && req.method === 'GET' && isBuiltHostPage(url)) {
      builtHostPage(res, staticUrl);
      return;
    }
    if (folders.some((serve) => serve(req, res))) return;
    // Started on first need while the build's page is served.
    vite ??= sourcesServer(http, staticUrl, options.viteCacheDir);
    vite.then(
      (server) => server.middlewares(req, res),
      () => res.writeHead(500).end('The dev server of the sources failed to start: see its output'),
    );
  });
  // Every path of the static origin is a path of the gateway's static folder; nothing else is reachable.
  staticHttp.on('request', (req: IncomingMessage, res) => {
    const url = req.url ?? '/';
    toGateway(req, res, `${STATIC_PREFIX}${url.startsWith('/') ? url : `/${url}`}`, '');
  });

  const closeAll = async () => {
    build?.close();
    await (await vite?.catch(() => undefined))?.close();
    await Promise.all([closeServer(http), closeServer(staticHttp)]);
    await (await gateway.catch(() => undefined))?.close();
  };
  try {
    const staticPort = await listen(staticHttp, options.staticPort ?? 0, STATIC_HOST);
    staticUrl = originOf(STATIC_HOST, staticPort);
    // The build's page needs no Vite: it starts with the first request for the sources.
    if (!build?.current()) {
      vite = sourcesServer(http, staticUrl, options.viteCacheDir);
      await Promise.all([gateway, vite]);
    } else gateway.catch((error: unknown) => console.error('The stand-in gateway failed to open:', error));
    const port = await listen(http, options.port ?? 0, host);
    return {
      url: originOf(host, port),
      staticUrl,
      servesBuild: () => build?.current() ?? false,
      checkBuild: () => build?.check(),
      close: closeAll,
    };
  } catch (error) {
    await closeAll();
    throw error;
  }
}
