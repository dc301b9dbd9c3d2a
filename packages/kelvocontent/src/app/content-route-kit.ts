import {
  type ArgumentSpecs,
  type ArgumentsOf,
  type DeclaredRoute,
  type PageBuilder,
  PLACEHOLDER_PAGE,
  placeholderRoute,
  type RouteContract,
  type RoutePageProps,
  routePage,
} from 'kelvo_pageway_router';
import { isJsonMap } from 'platform/json';
import type { ComponentType } from 'react';

type PagesOf<S extends ArgumentSpecs, K extends string> = {
  readonly [key in K]: ComponentType<RoutePageProps<ArgumentsOf<S>>>;
};

/** The content table's entry for the placeholder `key` of a module of pages not built yet. */
export function placeholderOf<S extends ArgumentSpecs, R, P, K extends string>(
  routeContract: RouteContract<S, R, P>,
  load: () => Promise<PagesOf<S, K>>,
  key: K,
): DeclaredRoute {
  return placeholderRoute(routePage(routeContract, async () => ({ default: (await load())[key] })));
}

/**
 * `declared` with its arguments taken when the route is created: the page reads a copy made
 * then, not the map as it is when the page is built.
 */
export function argumentsAtCreation(declared: DeclaredRoute): DeclaredRoute {
  const { name, builder: inner } = declared;
  const builder: PageBuilder = (settings, uniqueId) => {
    const given = settings.arguments;
    return inner({ ...settings, arguments: isJsonMap(given) ? { ...given } : given }, uniqueId);
  };
  const created: DeclaredRoute = { name, builder };
  return PLACEHOLDER_PAGE in inner ? placeholderRoute(created) : created;
}
