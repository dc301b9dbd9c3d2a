import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { type DevServer, startDevServer } from '../standins/dev-server.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    /** The stand-in static host's own origin. */
    staticUrl: string;
  }
}

let server: DevServer | undefined;
let dataDir: string | undefined;

export async function setup(project: TestProject) {
  // The built module's tests need the build; `npm test` makes it before the browser tests.
  if (!existsSync(new URL('../dist/module/index.html', import.meta.url)))
    execFileSync('npm', ['run', 'build'], { stdio: 'inherit' });
  dataDir = mkdtempSync(join(tmpdir(), 'standin-e2e-'));
  server = await startDevServer({ port: 0, dataDir });
  project.provide('baseUrl', server.url);
  project.provide('staticUrl', server.staticUrl);
}

export async function teardown() {
  await server?.close();
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
}
