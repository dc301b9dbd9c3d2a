// The first request of the page a document opens first, sent by start-up as soon as the network
// knows the signed-in user: it leaves with the page's code instead of after the page's first
// frame, and the page's own request takes its reply (see `DioBaseRequest.sendAhead`).
import { auditHomeFirstRequest, auditHomeNextRequest } from 'dozuzaduv_evidi';
import { auditHomeRoute } from 'kelvo_shared/routes';
import type { DioBaseRequest } from 'kelvohttp_pageway';

// biome-ignore lint/suspicious/noExplicitAny: any request kind
type AnyRequest = DioBaseRequest<any>;

/** A page's first request, and the one it makes as soon as that one answers (by its body), if any. */
interface FirstRequests {
  readonly first: () => AnyRequest;
  readonly next: (body: unknown) => AnyRequest | null;
}

/** The first requests of each page that asks the gateway for its content as it opens. */
const FIRST_REQUESTS: ReadonlyMap<string, FirstRequests> = new Map([
  [auditHomeRoute.name, { first: auditHomeFirstRequest, next: auditHomeNextRequest }],
]);

let firstPage: string | null = null;

/** Whether the page of `route` asks the gateway for its content as it opens. */
export function callsGatewayFirst(route: string): boolean {
  return FIRST_REQUESTS.has(route);
}

/** The route of the document's first page, told before start-up runs. */
export function expectFirstPage(route: string): void {
  firstPage = route;
}

/**
 * Sends the first page's first request, once, when the host has a user signed in and the page
 * has one, and the request that follows it as soon as its reply names one; called by start-up
 * once the host's login is in the HTTP settings.
 */
export function sendFirstRequestAhead(signedIn: boolean): void {
  const route = firstPage;
  firstPage = null;
  const requests = route === null ? undefined : FIRST_REQUESTS.get(route);
  if (!signedIn || !requests) return;
  requests
    .first()
    .sendAhead()
    .then((body) => (body === null ? null : requests.next(body)?.sendAhead()))
    .catch(() => {});
}
