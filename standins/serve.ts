// `npm start`: the module in the stand-in host with the stand-in gateway, and the static host on a port of its own.
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ListenError, startDevServer } from './dev-server.ts';

/** A port from the environment: a whole number from 0 (any free port) to 65535. */
function portFrom(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const port = Number(raw);
  if (!/^\d+$/.test(raw.trim()) || port > 65535) {
    console.error(`${name} must be a port number from 0 to 65535 (0 picks a free one), not "${raw}".`);
    process.exit(1);
  }
  return port;
}

const port = portFrom('PORT', 5175);
const staticPort = portFrom('STATIC_PORT', 0);
const dataDir = fileURLToPath(new URL('../.standin-data', import.meta.url));
mkdirSync(dataDir, { recursive: true });

let server: Awaited<ReturnType<typeof startDevServer>>;
try {
  // The seed that fills README's way in; kept data of another seed is seeded anew once.
  server = await startDevServer({
    port,
    staticPort,
    host: process.env.HOST ?? '127.0.0.1',
    dataDir,
    seed: 'start',
  });
} catch (error) {
  if (error instanceof ListenError && error.code === 'EADDRINUSE') {
    console.error(
      `Port ${error.port} on ${error.host} is in use: stop what holds it, or start with another PORT (PORT=0 picks a free one).`,
    );
  } else if (error instanceof ListenError) {
    console.error(
      `Cannot listen on ${error.host}:${error.port} (${error.code ?? 'error'}); try another PORT or HOST.`,
    );
  } else {
    throw error;
  }
  process.exit(1);
}
console.log(`Stand-in host and gateway: ${server.url}/`);
console.log(`Stand-in static host: ${server.staticUrl}/`);
console.log('Press Ctrl+C to stop.');

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void server.close().finally(() => process.exit(0));
  });
}
