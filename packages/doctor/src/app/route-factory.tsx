import { hurryFirstContent, KELVORouter } from 'kelvo_pageway_router';
import type { ContainerInfo } from 'platform/page_container';
import { type ReactNode, use } from 'react';

/** Builds the page of a container from the router's table; none when the route has no builder. */
export function routeFactory(
  settings: { name: string; arguments?: Record<string, unknown> | null },
  uniqueId?: string | null,
): ReactNode | null {
  if (!settings.name) throw new Error('routeFactory: the route settings carry no name');
  const builder = KELVORouter.singleton.pageBuilder(settings.name);
  return builder ? builder(settings, uniqueId) : null;
}

/** The page container's view of the same factory. */
export function containerRouteFactory(page: ContainerInfo): ReactNode | null {
  return routeFactory({ name: page.routeName, arguments: page.arguments }, page.uniqueId);
}

/** What each waiting route built, by the `once` token of its element. */
const builtOnce = new WeakMap<object, ReactNode>();

/**
 * A page whose route is not in the table while tables are still to come: built once they are
 * in (once per `once` token, whatever the number of renders), or `missing` when its route is
 * still unknown then.
 */
export function PendingRoute({
  page,
  build,
  missing,
  once = page,
}: {
  page: ContainerInfo;
  build: (page: ContainerInfo) => ReactNode | null;
  missing: (page: ContainerInfo) => ReactNode;
  /** A fresh object per building of the route. */
  once?: object;
}): ReactNode {
  // The tables still to come wait for nothing else now.
  hurryFirstContent();
  use(KELVORouter.singleton.tablesLoaded());
  if (!builtOnce.has(once)) builtOnce.set(once, build(page) ?? missing(page));
  return builtOnce.get(once);
}
