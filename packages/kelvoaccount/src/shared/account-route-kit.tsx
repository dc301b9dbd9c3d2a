import {
  type ArgumentSpecs,
  type ArgumentsOf,
  type DeclaredRoute,
  type PageBuilder,
  RouteArgumentError,
  type RouteContract,
  type RoutePageProps,
  routePage,
} from 'kelvo_pageway_router';
import { isJsonMap } from 'platform/json';
import type { ComponentType } from 'react';

/** Fails while rendering, so the container's frame shows its bad-argument view with "关闭". */
function NotAMap({ route }: { readonly route: string }): never {
  throw new RouteArgumentError(route, 'arguments', 'must be a string-keyed map');
}

/** `declared` whose arguments, when given, must be a string-keyed map. */
export function mapArguments(declared: DeclaredRoute): DeclaredRoute {
  const { name, builder: inner } = declared;
  const builder: PageBuilder = (settings, uniqueId) => {
    const given: unknown = settings.arguments;
    if (given === undefined || given === null || isJsonMap(given)) return inner(settings, uniqueId);
    return <NotAMap route={name} />;
  };
  return { name, builder };
}

/** The account table's entry for `routeContract` and its page. */
export function accountPage<S extends ArgumentSpecs, R, P>(
  routeContract: RouteContract<S, R, P>,
  page: () => Promise<{ default: ComponentType<RoutePageProps<ArgumentsOf<S>>> }>,
): DeclaredRoute {
  return mapArguments(routePage(routeContract, page));
}
