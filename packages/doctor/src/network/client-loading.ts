import { askedRequestsSent, deferClientLoading, preloadClient } from 'kelvohttp_pageway';

/** Longest what the paint holds back waits for the requests made before it to leave. */
export const WAITING_REQUESTS_MS = 1000;

/**
 * Holds the loading of the HTTP client and its logger until `until` settles (the document's
 * first page has painted); requests started meanwhile go out then, in order. With `preload` they
 * load then even before a request asks for them.
 */
export function loadHttpClientAfter(until: Promise<unknown>, { preload = false } = {}): void {
  deferClientLoading(until);
  // A first page that calls the gateway as soon as its content is in has the client loaded while
  // its own code still comes.
  if (preload) preloadClient();
}

/**
 * Settles after `until`, once the requests made before then have left (the HTTP client they wait
 * for loaded, their interceptors run), at once after `until` when none waits, and at the latest
 * `WAITING_REQUESTS_MS` after it.
 */
export function afterWaitingRequests(until: Promise<unknown>): Promise<void> {
  const sent = () =>
    Promise.race([
      askedRequestsSent(),
      new Promise<void>((resolve) => setTimeout(resolve, WAITING_REQUESTS_MS)),
    ]);
  return until.then(sent, sent);
}
