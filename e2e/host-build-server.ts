// A server of its own that serves the host's build while it is current, as `npm start` does (the
// browser tests' setup makes the build when it is missing or older than the sources), with a
// browser: for the tests of what the builds serve.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import type { SeedName } from 'standin-gateway';
import { type DevServer, startDevServer } from '../standins/dev-server.ts';
import { launchBrowser } from './browser.ts';

export interface HostBuildServer {
  readonly server: DevServer;
  readonly browser: Browser;
  close(): Promise<void>;
}

/** Starts the server on the gateway's `seed` and a browser; `close` stops both and removes its data. */
export async function startHostBuildServer(seed: SeedName, name: string): Promise<HostBuildServer> {
  const dataDir = mkdtempSync(join(tmpdir(), `standin-${name}-`));
  const [server, browser] = await Promise.all([
    startDevServer({
      port: 0,
      dataDir,
      seed,
      viteCacheDir: join(dataDir, 'vite-cache'),
      servesCurrentBuild: true,
    }),
    launchBrowser(),
  ]);
  return {
    server,
    browser,
    async close() {
      await browser.close();
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
