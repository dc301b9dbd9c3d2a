// The HTTP client (axios and the pipeline around it) and the request logger load with the first
// request, not with the module's start; a document can hold them back until its first page has
// painted, so that they do not compete with it. Requests made meanwhile wait, in order.
import type { KelvoLogInterceptor } from '../log/kelvo-log-interceptor.ts';
import type { createClient } from './client.ts';

let gate: Promise<unknown> = Promise.resolve();
let client: Promise<typeof createClient> | undefined;
let logger: Promise<typeof KelvoLogInterceptor> | undefined;
/** Requests on their way to the transport: each settles once it has been handed over. */
const onTheirWay = new Set<Promise<void>>();

/**
 * Holds the loading of the HTTP client and the logger until `until` settles (for example the
 * first page's paint). Only before the first request: a later call changes nothing.
 */
export function deferClientLoading(until: Promise<unknown>): void {
  if (client || logger) return;
  const settled = until.then(
    () => {},
    () => {},
  );
  gate = settled;
}

/** The client factory, loaded once. */
export function loadClient(): Promise<typeof createClient> {
  client ??= gate.then(() => import('./client.ts')).then((m) => m.createClient);
  return client;
}

/** The request logger's class, loaded once. */
export function loadLogger(): Promise<typeof KelvoLogInterceptor> {
  logger ??= gate.then(() => import('../log/kelvo-log-interceptor.ts')).then((m) => m.KelvoLogInterceptor);
  return logger;
}

/**
 * Loads the client and the logger ahead of the first request that needs them (still after the
 * held-back moment), so that request does not wait for them. A failed load is the request's.
 */
export function preloadClient(): void {
  loadClient().catch(() => {});
  loadLogger().catch(() => {});
}

/**
 * Notes a request on its way to the transport (loading the client, its interceptors); the
 * function returned says it has been handed over, or has failed before. Calling it again does
 * nothing.
 */
export function noteSending(): () => void {
  let handedOver!: () => void;
  const sent = new Promise<void>((resolve) => {
    handedOver = resolve;
  });
  onTheirWay.add(sent);
  return () => {
    onTheirWay.delete(sent);
    handedOver();
  };
}

/**
 * Settles once the requests on their way now have been handed to the transport, and the
 * transport's own steps to the network (run in the same turn) have been taken: at once when none
 * is on its way. Never fails. A document lets what its first paint holds back run after this, so
 * that a request its first page made before the paint leaves ahead of it.
 */
export function askedRequestsSent(): Promise<void> {
  if (onTheirWay.size === 0) return Promise.resolve();
  return Promise.all([...onTheirWay]).then(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}
