// Everything a person or a browser test needs: the stand-in host and the module (through Vite)
// with the stand-in gateway mounted under /gw on one origin, and the gateway's static host
// (switch documents, web pages, stored files) on an origin of its own, so that what the module
// sends to a host that is not the gateway is what a device would send.
import {
  createServer as createHttpServer,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { getRequestListener } from '@hono/node-server';
import react from '@vitejs/plugin-react';
import { createGateway, type SeedName } from 'standin-gateway';
import { createServer as createViteServer, type ViteDevServer } from 'vite';
import { cssModules } from '../scripts/css-modules.ts';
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
  const root = fileURLToPath(new URL('./host', import.meta.url));
  const http: Server = createHttpServer();
  const staticHttp: Server = createHttpServer();
  const gateway = createGateway({ dataDir: options.dataDir, seed: options.seed });
  const gatewayListener = getRequestListener(gateway.app.fetch);
  let vite: ViteDevServer | undefined;

  const toGateway = (req: IncomingMessage, res: ServerResponse, path: string, prefix: string) => {
    req.url = path;
    req.headers['x-forwarded-prefix'] = prefix;
    // The gateway's server reads the raw header list.
    req.rawHeaders.push('X-Forwarded-Prefix', prefix);
    void gatewayListener(req, res);
  };
  const folders = Object.entries({
    [BUILT_MODULE_PREFIX]: fileURLToPath(new URL('../dist/module/', import.meta.url)),
    ...options.staticFolders,
  }).map(([prefix, folder]) => staticFolder(prefix, folder));

  http.on('request', (req: IncomingMessage, res) => {
    const url = req.url ?? '/';
    if (url === GATEWAY_PREFIX || url.startsWith(`${GATEWAY_PREFIX}/`)) {
      toGateway(req, res, url.slice(GATEWAY_PREFIX.length) || '/', GATEWAY_PREFIX);
      return;
    }
    if (folders.some((serve) => serve(req, res))) return;
    if (vite) vite.middlewares(req, res);
    else res.writeHead(503).end();
  });
  // Every path of the static origin is a path of the gateway's static folder; nothing else is reachable.
  staticHttp.on('request', (req: IncomingMessage, res) => {
    const url = req.url ?? '/';
    toGateway(req, res, `${STATIC_PREFIX}${url.startsWith('/') ? url : `/${url}`}`, '');
  });

  try {
    const staticPort = await listen(staticHttp, options.staticPort ?? 0, STATIC_HOST);
    const staticUrl = originOf(STATIC_HOST, staticPort);
    vite = await createViteServer({
      configFile: false,
      root,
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
    const port = await listen(http, options.port ?? 0, host);
    const opened = vite;
    return {
      url: originOf(host, port),
      staticUrl,
      async close() {
        await opened.close();
        await Promise.all([closeServer(http), closeServer(staticHttp)]);
        await gateway.close();
      },
    };
  } catch (error) {
    await vite?.close();
    await Promise.all([closeServer(http), closeServer(staticHttp)]);
    await gateway.close();
    throw error;
  }
}
