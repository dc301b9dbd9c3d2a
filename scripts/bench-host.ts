// The benchmarks' stand-in host: the host page with the module, built for production (production
// React, minified, as a device runs it) into a folder of the benchmarks' own, plus the hooks the
// benchmarks reach inside it (`window.benchModules`, scripts/bench-hooks.ts). Served by the
// stand-in server beside the gateway, with its static origin on a port fixed before the build.
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build, type Plugin } from 'vite';
import { type DevServer, startDevServer } from '../standins/dev-server.ts';
import { cssModules } from './css-modules.ts';

export const BENCH_HOST_PREFIX = '/bench/host/';
const FOLDER = fileURLToPath(new URL('../dist/bench/host/', import.meta.url));
const HOOKS_ID = '/@bench-hooks';
const HOOKS = fileURLToPath(new URL('./bench-hooks.ts', import.meta.url));

/** Adds the benchmarks' hooks to the host's document as a second script. */
function benchHooks(): Plugin {
  return {
    name: 'bench-hooks',
    resolveId: (id) => (id === HOOKS_ID ? HOOKS : null),
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => html.replace('</body>', `<script type="module" src="${HOOKS_ID}"></script></body>`),
    },
  };
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

let built: Promise<number> | undefined;

/** Builds the host once per process; gives the static port its build was made for. */
function buildBenchHost(): Promise<number> {
  built ??= (async () => {
    const staticPort = await freePort();
    await build({
      configFile: false,
      root: fileURLToPath(new URL('../standins/host/', import.meta.url)),
      base: BENCH_HOST_PREFIX,
      mode: 'production',
      plugins: [react(), benchHooks()],
      css: { modules: cssModules },
      logLevel: 'error',
      define: { __STANDIN_STATIC_ORIGIN__: JSON.stringify(`http://127.0.0.1:${staticPort}`) },
      worker: { format: 'es' },
      build: { outDir: FOLDER, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 10_000 },
    });
    return staticPort;
  })();
  return built;
}

export interface BenchServer {
  /** The server's origin (the gateway is under `${origin}/gw/`). */
  readonly origin: string;
  /** The host page's address with `query`; the traffic panel is always off. */
  hostUrl(query: Record<string, string>): string;
  close(): Promise<void>;
}

/** Sends `body` to the stand-in hook `name` of the bench server's gateway at `base`; fails on a refusal. */
export async function gatewayHook(base: string, method: string, name: string, body?: unknown): Promise<void> {
  const reply = await fetch(`${base}/gw/__standin/${name}`, {
    method,
    headers: { 'X-Standin-Hook': '1', 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`gateway ${name}: ${reply.status}`);
}

/** Builds the host (once) and serves it with a gateway of its own seeded with `seed`. */
export async function startBenchServer(seed?: 'patients-10000'): Promise<BenchServer> {
  const staticPort = await buildBenchHost();
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-host-'));
  let server: DevServer;
  try {
    server = await startDevServer({
      port: 0,
      dataDir,
      staticPort,
      staticFolders: { [BENCH_HOST_PREFIX]: FOLDER },
    });
  } catch (error) {
    rmSync(dataDir, { recursive: true, force: true });
    throw error;
  }
  if (seed) await gatewayHook(server.url, 'POST', 'reset', { seed });
  return {
    origin: server.url,
    hostUrl: (query) =>
      `${server.url}${BENCH_HOST_PREFIX}index.html?${new URLSearchParams({ ...query, traffic: 'off' })}`,
    async close() {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
