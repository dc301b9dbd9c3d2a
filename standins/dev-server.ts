// One origin for everything a person or a browser test needs: the stand-in host and the
// module (through Vite), and the stand-in gateway mounted under /gw.
import { createServer as createHttpServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { getRequestListener } from '@hono/node-server';
import react from '@vitejs/plugin-react';
import { createGateway } from 'standin-gateway';
import { createServer as createViteServer } from 'vite';
import { staticFolder } from './static-files.ts';

export const GATEWAY_PREFIX = '/gw';
/** Where the module's build (`npm run build`, dist/module/) is served; the host's `module=built` loads it. */
export const BUILT_MODULE_PREFIX = '/module/';

export interface DevServer {
  url: string;
  close(): Promise<void>;
}

export interface DevServerOptions {
  port?: number;
  host?: string;
  /** Where the gateway keeps its database and files; a temporary folder when absent. */
  dataDir?: string;
  /** More built folders to serve, by address prefix (ending in "/"). */
  staticFolders?: Record<string, string>;
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const root = fileURLToPath(new URL('./host', import.meta.url));
  const http: Server = createHttpServer();
  const vite = await createViteServer({
    configFile: false,
    root,
    plugins: [react()],
    logLevel: 'warn',
    clearScreen: false,
    appType: 'mpa',
    server: { middlewareMode: true, hmr: { server: http } },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    worker: { format: 'es' },
  });
  const gateway = createGateway({ dataDir: options.dataDir });
  const gatewayListener = getRequestListener(gateway.app.fetch);
  const folders = Object.entries({
    [BUILT_MODULE_PREFIX]: fileURLToPath(new URL('../dist/module/', import.meta.url)),
    ...options.staticFolders,
  }).map(([prefix, folder]) => staticFolder(prefix, folder));

  http.on('request', (req: IncomingMessage, res) => {
    const url = req.url ?? '/';
    if (url === GATEWAY_PREFIX || url.startsWith(`${GATEWAY_PREFIX}/`)) {
      req.url = url.slice(GATEWAY_PREFIX.length) || '/';
      req.headers['x-forwarded-prefix'] = GATEWAY_PREFIX;
      // The gateway's server reads the raw header list.
      req.rawHeaders.push('X-Forwarded-Prefix', GATEWAY_PREFIX);
      void gatewayListener(req, res);
      return;
    }
    if (folders.some((serve) => serve(req, res))) return;
    vite.middlewares(req, res);
  });

  await new Promise<void>((resolve, reject) => {
    http.once('error', reject);
    http.listen(options.port ?? 0, host, () => resolve());
  });
  const { port } = http.address() as AddressInfo;
  return {
    url: `http://${host === '0.0.0.0' ? 'localhost' : host}:${port}`,
    async close() {
      await vite.close();
      await new Promise<void>((resolve) => http.close(() => resolve()));
      http.closeAllConnections();
      await gateway.close();
    },
  };
}
