import {
  type ArgumentSpecs,
  type DeclaredRoute,
  placeholderRoute,
  type RouteContract,
  routePage,
} from 'kelvo_pageway_router';

/** Any route's contract, whatever its arguments and results. */
export type AnyRoute = RouteContract<ArgumentSpecs, unknown, unknown>;

/** The content table's entry for a page not built yet: its placeholder, loaded on first use. */
export function placeholderOf<S extends ArgumentSpecs, R, P>(
  routeContract: RouteContract<S, R, P>,
): DeclaredRoute {
  return placeholderRoute(
    routePage(routeContract, async () => ({
      default: (await import('./placeholder-pages.tsx')).default(routeContract),
    })),
  );
}
