// `npm start`: the module in the stand-in host with the stand-in gateway, and the static host on a port of its own.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, openSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ListenError, startDevServer } from './dev-server.ts';
import { readmeWayIn, wayInLines } from './way-in.ts';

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
    servesCurrentBuild: true,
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
console.log(`The way in (README), on this port; the table's other addresses change likewise:`);
for (const line of wayInLines(readmeWayIn(), server.url, 3)) console.log(line);
const building = server.servesBuild() ? null : buildInBackground();
console.log(
  server.servesBuild()
    ? 'Serving the build of the host and the module, as new as their sources (module=sources in the address serves the sources); an edit is served from the sources.'
    : 'Serving the sources; their build (npm run build:host) is made in the background for the next page load and start.',
);
console.log('Press Ctrl+C to stop.');

/** `npm run build:host` at a low priority, its output in a log; the next page load gets it. */
function buildInBackground(): ChildProcess {
  const log = fileURLToPath(new URL('../node_modules/.cache/start-build.log', import.meta.url));
  mkdirSync(fileURLToPath(new URL('../node_modules/.cache/', import.meta.url)), { recursive: true });
  const output = openSync(log, 'w');
  const [command, ...args] = process.platform === 'win32' ? ['npm'] : ['nice', '-n', '19', 'npm'];
  const child = spawn(command!, [...args, 'run', 'build:host'], { stdio: ['ignore', output, output] });
  child.on('exit', (code) => {
    if (code === 0) server.checkBuild();
    else console.log(`The background build failed (${code}): see ${log}`);
  });
  return child;
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    building?.kill();
    void server.close().finally(() => process.exit(0));
  });
}
