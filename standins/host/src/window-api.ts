import { KelvoHttp } from 'kelvohttp_pageway';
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
  /**
   * Sends a request through the module's own HTTP client, with the settings and interceptors its
   * start-up gave it (a relative path goes to the gateway of the host's environment).
   */
  request(method: RequestMethod, path: string, params?: Record<string, unknown>): Promise<RequestOutcome>;
  /** Writes a file into the device file system (an absolute device path, e.g. "/data/a.jpg"; text as UTF-8). */
  putFile(path: string, bytes: Uint8Array | ArrayBuffer | readonly number[] | string): Promise<void>;
}

export type RequestMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** What a request through the module's client gave: the decoded body, or its transport error. */
export interface RequestOutcome {
  readonly data: unknown;
  readonly error: { readonly code: number; readonly message: string } | null;
}

async function moduleRequest(
  method: RequestMethod,
  path: string,
  params: Record<string, unknown>,
): Promise<RequestOutcome> {
  const request =
    method === 'GET'
      ? KelvoHttp.get(path)
      : method === 'POST'
        ? KelvoHttp.post(path)
        : method === 'PUT'
          ? KelvoHttp.put(path)
          : method === 'DELETE'
            ? KelvoHttp.delete(path)
            : null;
  if (!request) throw new Error(`request: unknown method ${String(method)}`);
  const response = await request.addParams(params).request();
  const error = response.error ? { code: response.error.code, message: response.error.message } : null;
  return { data: response.data ?? null, error };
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
    request: (method, path, params = {}) => moduleRequest(method, path, params),
    putFile: (path, bytes) => putFile(path, toBytes(bytes)),
  };
}

function toBytes(bytes: Uint8Array | ArrayBuffer | readonly number[] | string): Uint8Array {
  if (bytes instanceof Uint8Array) return bytes;
  if (bytes instanceof ArrayBuffer) return new Uint8Array(bytes);
  if (typeof bytes === 'string') return new TextEncoder().encode(bytes);
  return Uint8Array.from(bytes);
}
