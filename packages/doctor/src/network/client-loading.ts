import { deferClientLoading } from 'kelvohttp_pageway';

/**
 * Holds the loading of the HTTP client and its logger until `until` settles (the document's
 * first page has painted); requests started meanwhile go out then, in order.
 */
export function loadHttpClientAfter(until: Promise<unknown>): void {
  deferClientLoading(until);
}
