import type { PageBuilder } from 'kelvo_pageway_router';
import type { OperatingSystem } from 'platform/device';
import type { ModuleEntry } from 'platform/page_container';
import type { UploadQueue } from './sample-device';

/** The page the host opens when the address names none. */
export const HOME_ROUTE = 'pageway://kelvoDevelopDemoPage';

/** Where the dev server serves the module's build (`npm run build`). */
const BUILT_MODULE = '/module/';

type RouteTable = ReadonlyMap<string, PageBuilder>;

/** What the host reads of a module's router. */
interface RouterView {
  readonly routeTable: RouteTable;
  tablesLoaded(): Promise<void>;
}

/** The router's table once the tables the module loads later are in. */
async function wholeTable(router: RouterView): Promise<RouteTable> {
  await router.tablesLoaded();
  return router.routeTable;
}

interface BuiltModule {
  main: ModuleEntry;
  Platform: { configure(report: OperatingSystem): void };
  deleteAllDatabases(): Promise<void>;
  KELVORouter: { singleton: RouterView };
  uploadQueue(): Promise<UploadQueue>;
}

export interface ChosenModule {
  readonly entry: ModuleEntry;
  /** Deletes every database through the module's own SQLite worker, the one owner of the pool. */
  deleteAllDatabases(): Promise<void>;
  /** The module's own route table (the build has its own router), once it is whole. */
  routeTable(): Promise<RouteTable>;
  /** The module's own upload queue (the build has its own copy), which the sample drafts go into. */
  uploadQueue(): Promise<UploadQueue>;
}

let chosen: Promise<ChosenModule> | null = null;

/** The upload queue of the module the host runs. */
export async function chosenUploadQueue(): Promise<UploadQueue> {
  if (!chosen) throw new Error('No module is chosen');
  return (await chosen).uploadQueue();
}

/** The route table of the module the host runs; empty before a module is chosen. */
export async function chosenRouteTable(): Promise<RouteTable> {
  return chosen ? (await chosen).routeTable() : new Map();
}

/**
 * The module the host starts: with `module=built` in the address the production build (its
 * entry chunk, found through the build's manifest, with its own copy of the platform, which
 * gets the same report as the host's); otherwise the module's sources through the dev server.
 * Loaded on demand, so the page holds only the module it runs.
 */
export function chooseModule(search: string, platform: OperatingSystem): Promise<ChosenModule> {
  chosen = loadModule(search, platform);
  return chosen;
}

async function loadModule(search: string, platform: OperatingSystem): Promise<ChosenModule> {
  if (new URLSearchParams(search).get('module') !== 'built') {
    const [{ moduleEntry }, { deleteAllDatabases }, { KELVORouter }] = await Promise.all([
      import('./module'),
      import('platform/sqlite'),
      import('kelvo_pageway_router'),
    ]);
    return {
      entry: moduleEntry,
      deleteAllDatabases,
      routeTable: () => wholeTable(KELVORouter.singleton),
      uploadQueue: () => import('kelvocontent'),
    };
  }
  const reply = await fetch(`${BUILT_MODULE}.vite/manifest.json`);
  if (!reply.ok) throw new Error('The module is not built: run npm run build');
  const manifest = (await reply.json()) as Record<string, { file: string }>;
  const entry = manifest['module-entry.ts'];
  if (!entry) throw new Error('The build has no module entry');
  const built = (await import(/* @vite-ignore */ `${BUILT_MODULE}${entry.file}`)) as BuiltModule;
  built.Platform.configure(platform);
  return {
    entry: built.main,
    deleteAllDatabases: built.deleteAllDatabases,
    routeTable: () => wholeTable(built.KELVORouter.singleton),
    uploadQueue: built.uploadQueue,
  };
}
