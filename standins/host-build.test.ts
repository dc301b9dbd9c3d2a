// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { until } from 'test_kit/waits';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { hostBuildIsCurrent, watchHostBuild } from './host-build.ts';

/**
 * Tests the freshness check on a small made-up source tree, comparing file times only, since the
 * files are all empty. Before each test the tree is written with sources 60 seconds old and a
 * manifest 30 seconds old, so the build starts out current. A test then rewrites or removes a file
 * and asks again, and the tree is deleted afterwards.
 */
let root: string;
const BUILD = 'dist/standin-host/.vite/manifest.json';

/** Writes `path` under the tree, `age` seconds old. */
function put(path: string, age = 0): void {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, '');
  // utimesSync takes seconds, while Date.now() gives milliseconds.
  const time = Date.now() / 1000 - age;
  utimesSync(file, time, time);
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'module-build-'));
  // The check reads the time of each of these files without testing that it exists, so leaving one
  // out would make it throw.
  for (const file of [
    'package-lock.json',
    'scripts/asset-names.ts',
    'scripts/css-modules.ts',
    'standins/host/index.html',
    'standins/host-build.config.ts',
  ])
    put(file, 60);
  // One file in each source folder, because listing or watching a folder that does not exist
  // throws.
  for (const file of [
    'packages/doctor/src/main.tsx',
    'platform/src/json/json.ts',
    'standins/host/src/main.tsx',
    'standins/gateway/src/seeds/start-values.ts',
  ])
    put(file, 60);
  put(BUILD, 30);
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe("the stand-in host's build", () => {
  it.each([
    ['newer than every source', null, true],
    ['older than a changed page', 'packages/doctor/src/main.tsx', false],
    ['older than a changed platform file', 'platform/src/json/json.ts', false],
    ['older than a changed host file', 'standins/host/src/main.tsx', false],
    ['older than a changed seed value', 'standins/gateway/src/seeds/start-values.ts', false],
    ['older than the lock file', 'package-lock.json', false],
    ['older than the asset naming', 'scripts/asset-names.ts', false],
    ['older than a changed test only', 'packages/doctor/src/main.test.tsx', true],
    ['older than an installed package only', 'packages/doctor/node_modules/x/index.js', true],
  ])('%s: current %s', (_, changed, current) => {
    // A file written now has age 0 and so is newer than the 30-second-old manifest; only the path
    // decides whether that counts.
    if (changed) put(changed);
    expect(hostBuildIsCurrent(root)).toBe(current);
  });

  it('is not current without a build', () => {
    rmSync(join(root, BUILD));
    expect(hostBuildIsCurrent(root)).toBe(false);
  });

  it('stops being current while served once a source changes, and is again after a build', async () => {
    const build = watchHostBuild(root);
    try {
      expect(build.current()).toBe(true);
      put('packages/doctor/src/main.tsx');
      // The watcher reports the change asynchronously, so the test has to wait for it.
      await until(() => !build.current(), 'the change');
      put(BUILD);
      // The manifest lies outside the watched folders, so a new build is noticed only through this
      // call.
      build.check();
      expect(build.current()).toBe(true);
    } finally {
      build.close();
    }
  });
});
