import type { OperatingSystem } from 'platform/device';
import type { ModuleEntry } from 'platform/page_container';

/** The page the host opens when the address names none. */
export const HOME_ROUTE = 'pageway://kelvoDevelopDemoPage';

/** Where the dev server serves the module's build (`npm run build`). */
const BUILT_MODULE = '/module/';

interface BuiltModule {
  main: ModuleEntry;
  Platform: { configure(report: OperatingSystem): void };
  deleteAllDatabases(): Promise<void>;
}

export interface ChosenModule {
  readonly entry: ModuleEntry;
  /** Deletes every database through the module's own SQLite worker, the one owner of the pool. */
  deleteAllDatabases(): Promise<void>;
}

/**
 * The module the host starts: with `module=built` in the address the production build (its
 * entry chunk, found through the build's manifest, with its own copy of the platform, which
 * gets the same report as the host's); otherwise the module's sources through the dev server.
 * Loaded on demand, so the page holds only the module it runs.
 */
export async function chooseModule(search: string, platform: OperatingSystem): Promise<ChosenModule> {
  if (new URLSearchParams(search).get('module') !== 'built') {
    const [{ moduleEntry }, { deleteAllDatabases }] = await Promise.all([
      import('./module'),
      import('platform/sqlite'),
    ]);
    return { entry: moduleEntry, deleteAllDatabases };
  }
  const reply = await fetch(`${BUILT_MODULE}.vite/manifest.json`);
  if (!reply.ok) throw new Error('The module is not built: run npm run build');
  const manifest = (await reply.json()) as Record<string, { file: string }>;
  const entry = manifest['module-entry.ts'];
  if (!entry) throw new Error('The build has no module entry');
  const built = (await import(/* @vite-ignore */ `${BUILT_MODULE}${entry.file}`)) as BuiltModule;
  built.Platform.configure(platform);
  return { entry: built.main, deleteAllDatabases: built.deleteAllDatabases };
}
