import { resolve } from 'node:path';
import { startGateway } from './server.ts';

// Runs the stand-in gateway on its own: `npm start -w standin-gateway`.
// PORT picks the port (8787 by default); the data stays in .standin-data/gateway.
const port = Number(process.env.PORT ?? 8787);
const dataDir = resolve(process.env.STANDIN_DATA_DIR ?? '.standin-data/gateway');
const running = await startGateway({ port, dataDir });
console.log(
  `Stand-in gateway on ${running.url} (gateway ${running.baseUrl('qa')}, static ${running.staticUrl})`,
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    running.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}
