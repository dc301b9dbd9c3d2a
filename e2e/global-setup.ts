import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { type DevServer, startDevServer } from '../standins/dev-server.ts';
import { hostBuildIsCurrent } from '../standins/host-build.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    /** The stand-in static host's own origin. */
    staticUrl: string;
  }
}

/** Where the build's output goes when the browser tests make it; it is shown in full when it fails. */
const BUILD_LOG = fileURLToPath(new URL('../node_modules/.cache/e2e-build.log', import.meta.url));

function build(script: 'build' | 'build:host', what: string): void {
  console.log(`Building ${what} for the browser tests (output in ${BUILD_LOG})`);
  const run = spawnSync('npm', ['run', script], { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  const output = `${run.stdout ?? ''}${run.stderr ?? ''}`;
  mkdirSync(dirname(BUILD_LOG), { recursive: true });
  writeFileSync(BUILD_LOG, output);
  if (run.status !== 0) {
    process.stderr.write(output);
    throw new Error(`npm run ${script} failed (${run.error?.message ?? `exit ${run.status}`}); output above`);
  }
}

let server: DevServer | undefined;
let dataDir: string | undefined;

export async function setup(project: TestProject) {
  // The built module's tests need the build; `npm test` makes it before the browser tests.
  if (!existsSync(new URL('../dist/module/index.html', import.meta.url))) build('build', 'the module');
  // The layout sweep serves the host's build, as `npm start` does: each of its pages then loads a
  // few files, not the sources module by module.
  if (!hostBuildIsCurrent()) build('build:host', 'the stand-in host');
  dataDir = mkdtempSync(join(tmpdir(), 'standin-e2e-'));
  server = await startDevServer({ port: 0, dataDir });
  project.provide('baseUrl', server.url);
  project.provide('staticUrl', server.staticUrl);
}

export async function teardown() {
  await server?.close();
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
}
