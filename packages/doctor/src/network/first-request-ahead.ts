// The first request of the page a document opens first, sent by start-up as soon as the network
// knows the signed-in user: it leaves with the page's code instead of after the page's first
// frame, and the page's own request takes its reply (see `DioBaseRequest.sendAhead`).
import { auditHomeFirstRequest } from 'dozuzaduv_evidi';
import { auditHomeRoute } from 'kelvo_shared/routes';
import type { DioBaseRequest } from 'kelvohttp_pageway';

// biome-ignore lint/suspicious/noExplicitAny: any request kind
type AnyRequest = DioBaseRequest<any>;

/** The first request of each page that asks the gateway for its content as it opens. */
const FIRST_REQUESTS: ReadonlyMap<string, () => AnyRequest> = new Map([
  [auditHomeRoute.name, auditHomeFirstRequest],
]);

let firstPage: string | null = null;

/** The route of the document's first page, told before start-up runs. */
export function expectFirstPage(route: string): void {
  firstPage = route;
}

/**
 * Sends the first page's first request, once, when the host has a user signed in and the page
 * has one; called by start-up once the host's login is in the HTTP settings.
 */
export function sendFirstRequestAhead(signedIn: boolean): void {
  const route = firstPage;
  firstPage = null;
  const request = route === null ? undefined : FIRST_REQUESTS.get(route);
  if (!signedIn || !request) return;
  request()
    .sendAhead()
    .catch(() => {});
}
