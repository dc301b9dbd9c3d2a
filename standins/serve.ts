// `npm start`: the module in the stand-in host, with the stand-in gateway, on one port.
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { startDevServer } from './dev-server.ts';

const port = Number(process.env.PORT ?? 5175);
const dataDir = fileURLToPath(new URL('../.standin-data', import.meta.url));
mkdirSync(dataDir, { recursive: true });

const host = process.env.HOST ?? '127.0.0.1';
const server = await startDevServer({ port, host, dataDir });
if (!/^(127(\.\d{1,3}){3}|::1|localhost)$/.test(host)) {
  console.warn(
    `Listening on ${host}, not loopback: other machines can reach the stand-ins (their hooks answer loopback only).`,
  );
}
console.log(`Stand-in host and gateway: ${server.url}/`);
console.log('Press Ctrl+C to stop.');

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void server.close().finally(() => process.exit(0));
  });
}
