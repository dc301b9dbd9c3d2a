// Whether the stand-in host's build (dist/standin-host/, `npm run build:host`: the host with the
// module's sources) is as new as the sources it is made from, so that `npm start` can serve it (a
// few files) instead of the sources module by module.
import { existsSync, type FSWatcher, readdirSync, statSync, watch } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
/** The build's folder; its manifest is written last. */
export const HOST_BUILD_DIR = join(ROOT, 'dist/standin-host');
/** Where the dev server serves the build's files (the build's base). */
export const HOST_BUILD_PREFIX = '/host-build/';
const BUILD_MANIFEST = 'dist/standin-host/.vite/manifest.json';
/** What the build is made from: the module's and the host's folders, the seeds' values, the settings. */
const SOURCE_FOLDERS = ['packages', 'platform', 'standins/host/src', 'standins/gateway/src/seeds'];
const SOURCE_FILES = [
  'package-lock.json',
  'scripts/asset-names.ts',
  'scripts/css-modules.ts',
  'standins/host/index.html',
  'standins/host-build.config.ts',
];

/** Tests and their kits are not part of the build. */
const isSource = (path: string) =>
  !path.split(/[\\/]/).includes('node_modules') && !/\.(test|e2e)\.[cm]?[jt]sx?$/.test(path);

function newestSource(root: string): number {
  let newest = 0;
  for (const file of SOURCE_FILES) newest = Math.max(newest, statSync(join(root, file)).mtimeMs);
  for (const folder of SOURCE_FOLDERS)
    for (const entry of readdirSync(join(root, folder), { recursive: true, withFileTypes: true })) {
      if (!entry.isFile()) continue;
      const path = join(entry.parentPath, entry.name);
      if (isSource(path)) newest = Math.max(newest, statSync(path).mtimeMs);
    }
  return newest;
}

/** The build exists and no source has changed since it was written (`root`: the repository's). */
export function hostBuildIsCurrent(root = ROOT): boolean {
  const manifest = join(root, BUILD_MANIFEST);
  return existsSync(manifest) && statSync(manifest).mtimeMs >= newestSource(root);
}

/**
 * The build's standing while a server runs: current once checked, no longer once a source changes
 * (an edit is served from the sources at once); `check` looks again (after a build), `close`
 * stops watching.
 */
export function watchHostBuild(root = ROOT): { current(): boolean; check(): void; close(): void } {
  let current = hostBuildIsCurrent(root);
  const watchers: FSWatcher[] = SOURCE_FOLDERS.map((folder) =>
    watch(join(root, folder), { recursive: true }, (_event, name) => {
      if (name && isSource(name)) current = false;
    }),
  );
  return {
    current: () => current,
    check: () => {
      current = hostBuildIsCurrent(root);
    },
    close: () => {
      for (const watcher of watchers) watcher.close();
    },
  };
}
