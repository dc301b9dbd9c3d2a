// The HTTP client (axios and the pipeline around it) and the request logger load with the first
// request, not with the module's start; a document can hold them back until its first page has
// painted, so that they do not compete with it. Requests made meanwhile wait, in order.
import type { KelvoLogInterceptor } from '../log/kelvo-log-interceptor.ts';
import type { createClient } from './client.ts';

let gate: Promise<unknown> = Promise.resolve();
let client: Promise<typeof createClient> | undefined;
let logger: Promise<typeof KelvoLogInterceptor> | undefined;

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
 * Settles once the client and the logger that requests have asked for so far have loaded (at
 * once when none has been asked for); never fails. A document lets the rest of what its paint
 * holds back load after this, so that a request its first page made before the paint goes out
 * first.
 */
export function askedClientLoaded(): Promise<void> {
  return Promise.all([client, logger]).then(
    () => {},
    () => {},
  );
}
