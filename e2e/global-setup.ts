import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { type DevServer, startDevServer } from '../standins/dev-server.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    /** The stand-in static host's own origin. */
    staticUrl: string;
  }
}

/** Where the build's output goes when the browser tests make it; it is shown in full when it fails. */
const BUILD_LOG = fileURLToPath(new URL('../node_modules/.cache/e2e-build.log', import.meta.url));

function buildModule(): void {
  console.log(`Building the module for the browser tests (output in ${BUILD_LOG})`);
  const build = spawnSync('npm', ['run', 'build'], { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  const output = `${build.stdout ?? ''}${build.stderr ?? ''}`;
  mkdirSync(dirname(BUILD_LOG), { recursive: true });
  writeFileSync(BUILD_LOG, output);
  if (build.status !== 0) {
    process.stderr.write(output);
    throw new Error(`npm run build failed (${build.error?.message ?? `exit ${build.status}`}); output above`);
  }
}

let server: DevServer | undefined;
let dataDir: string | undefined;

export async function setup(project: TestProject) {
  // The built module's tests need the build; `npm test` makes it before the browser tests.
  if (!existsSync(new URL('../dist/module/index.html', import.meta.url))) buildModule();
  dataDir = mkdtempSync(join(tmpdir(), 'standin-e2e-'));
  server = await startDevServer({ port: 0, dataDir });
  project.provide('baseUrl', server.url);
  project.provide('staticUrl', server.staticUrl);
}

export async function teardown() {
  await server?.close();
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
}
