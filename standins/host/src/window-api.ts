import type {
  AppLifecycleState,
  ContainerEventRecord,
  ContainerInfo,
  PageArguments,
  PageResult,
} from 'platform/page_container';
import type { HostSettings } from './settings';
import type { BackOutcome, StandinHost } from './standin-host';
import type { TrafficEntry } from './traffic';

/** `window.standinHost`: the hooks browser tests drive the host with. */
export interface StandinHostApi {
  /** Resolves when the module has mounted; rejects when its start failed. */
  readonly ready: Promise<void>;
  readonly isReady: boolean;
  readonly settings: HostSettings;
  /** Every channel message both ways, decoded, in the order their replies came. */
  readonly log: readonly TrafficEntry[];
  /** Every page-container event both ways. */
  readonly containerEvents: readonly ContainerEventRecord[];
  /** A host method call on "pageway2native"; resolves with the module's decoded reply. */
  sendEvent(method: string, args?: unknown): Promise<unknown>;
  /** A host method call on any channel; resolves with the module's decoded reply. */
  call(channel: string, method: string, args?: unknown): Promise<unknown>;
  /** Page-container event to the module. */
  sendContainerEvent(name: string, args?: PageArguments | null): void;
  /** The system back control. */
  back(): Promise<BackOutcome>;
  /** The open containers, bottom to top. */
  containers(): ContainerInfo[];
  /** Opens a container; returns its unique id. */
  open(route: string, args?: PageArguments): string;
  /** Closes the given container (the top one by default). */
  close(uniqueId?: string | null, result?: PageResult | null): boolean;
  /** The result a container opened with `open` closed with. */
  whenClosed(uniqueId: string): Promise<PageResult | null>;
  setAppState(state: AppLifecycleState): void;
  /** Gives a host method a fixed answer (replacing any handler). */
  answer(channel: string, method: string, value: unknown): void;
  /** Writes a file into the device file system (an absolute device path, e.g. "/data/a.jpg"; text as UTF-8). */
  putFile(path: string, bytes: Uint8Array | ArrayBuffer | readonly number[] | string): Promise<void>;
  /**
   * Clears the origin's storage while the page runs, as a browser's "clear site data" does:
   * local and session storage, every IndexedDB database and the caches (the files of the
   * origin private file system stay). Resolves to the databases deleted and those whose
   * deletion an open connection still blocks.
   */
  clearSiteData(): Promise<{ deleted: string[]; blocked: string[] }>;
}

declare global {
  interface Window {
    standinHost?: StandinHostApi;
  }
}

export function createWindowApi(
  host: StandinHost,
  putFile: (path: string, bytes: Uint8Array) => Promise<void>,
): StandinHostApi {
  return {
    ready: host.ready,
    get isReady() {
      return host.isReady;
    },
    settings: host.settings,
    log: host.traffic.entries,
    containerEvents: host.containerEvents,
    sendEvent: (method, args = null) => host.sendEvent(method, args),
    call: (channel, method, args = null) => host.call(channel, method, args),
    sendContainerEvent: (name, args = null) => host.sendContainerEvent(name, args),
    back: () => host.back(),
    containers: () => host.containers(),
    open: (route, args = {}) => host.open(route, args),
    close: (uniqueId = null, result = null) => host.close(uniqueId, result),
    whenClosed: (uniqueId) => host.whenClosed(uniqueId),
    setAppState: (state) => host.setAppState(state),
    answer: (channel, method, value) => {
      host.methods.register(channel, method, () => value);
    },
    putFile: (path, bytes) => putFile(path, toBytes(bytes)),
    clearSiteData,
  };
}

/** How long a database deletion may wait for open connections to let go. */
const BLOCKED_WAIT_MS = 2000;

async function clearSiteData(): Promise<{ deleted: string[]; blocked: string[] }> {
  localStorage.clear();
  sessionStorage.clear();
  if (typeof caches !== 'undefined') for (const name of await caches.keys()) await caches.delete(name);
  const deleted: string[] = [];
  const blocked: string[] = [];
  for (const { name } of await indexedDB.databases()) {
    if (!name) continue;
    const outcome = await new Promise<'deleted' | 'blocked'>((resolve, reject) => {
      const request = indexedDB.deleteDatabase(name);
      const timer = setTimeout(() => resolve('blocked'), BLOCKED_WAIT_MS);
      request.onsuccess = () => {
        clearTimeout(timer);
        resolve('deleted');
      };
      request.onerror = () => {
        clearTimeout(timer);
        reject(request.error);
      };
    });
    (outcome === 'deleted' ? deleted : blocked).push(name);
  }
  return { deleted, blocked };
}

function toBytes(bytes: Uint8Array | ArrayBuffer | readonly number[] | string): Uint8Array {
  if (bytes instanceof Uint8Array) return bytes;
  if (bytes instanceof ArrayBuffer) return new Uint8Array(bytes);
  if (typeof bytes === 'string') return new TextEncoder().encode(bytes);
  return Uint8Array.from(bytes);
}
