import { askedRequestsSent, deferClientLoading } from 'kelvohttp_pageway';

/** Longest what the paint holds back waits for the requests made before it to leave. */
export const WAITING_REQUESTS_MS = 1000;

/**
 * Holds the loading of the HTTP client and its logger until `until` settles (the document's
 * first page has painted); requests started meanwhile go out then, in order.
 */
export function loadHttpClientAfter(until: Promise<unknown>): void {
  deferClientLoading(until);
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
