/**
 * In a browser the transport follows a redirect before the module sees it, credentials and all,
 * so a credentialed request is made with fetch under a rule the browser enforces itself: to the
 * document's own origin, "same-origin" (redirects within it are followed, one elsewhere fails
 * before anything is sent there); to another origin, no redirect is followed at all. Null in
 * Node (and jsdom), whose transport stops a redirect elsewhere in `beforeRedirect`.
 */
export function browserRedirectRule(origin: string | null): RequestInit | null {
  if ((globalThis as { process?: { versions?: { node?: string } } }).process?.versions?.node) return null;
  if (typeof fetch !== 'function' || typeof location === 'undefined') return null;
  return origin !== null && origin === location.origin ? { mode: 'same-origin' } : { redirect: 'manual' };
}

/** Whether a content type is JSON's ("application/json", "…+json", with or without parameters). */
export function isJsonContentType(type: string | null | undefined): boolean {
  return !!type && /(^|[/+])json($|[;\s])/i.test(type);
}
