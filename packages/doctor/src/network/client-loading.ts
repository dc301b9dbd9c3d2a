import { askedClientLoaded, deferClientLoading } from 'kelvohttp_pageway';

/**
 * Holds the loading of the HTTP client and its logger until `until` settles (the document's
 * first page has painted); requests started meanwhile go out then, in order.
 */
export function loadHttpClientAfter(until: Promise<unknown>): void {
  deferClientLoading(until);
}

/**
 * Settles after `until`, once the HTTP client a request made before then waits for has loaded
 * (at once after `until` when no request waits).
 */
export function afterWaitingRequests(until: Promise<unknown>): Promise<void> {
  return until.then(askedClientLoaded, askedClientLoaded);
}
