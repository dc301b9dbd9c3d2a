import { KELVORouter, RouteArgumentError } from 'kelvo_pageway_router';
import type { ContainerInfo } from 'platform/page_container';
import { Component, type ReactNode } from 'react';

/** Builds the page of a container from the router's table; none when the route has no builder. */
export function routeFactory(
  settings: { name: string; arguments?: Record<string, unknown> | null },
  uniqueId?: string | null,
): ReactNode | null {
  if (!settings.name) throw new Error('routeFactory: the route settings carry no name');
  const builder = KELVORouter.singleton.pageBuilder(settings.name);
  return builder ? builder(settings, uniqueId) : null;
}

/**
 * Shows a page whose route arguments are wrong as a plain message in its container; every
 * other error goes on to the boundaries above.
 */
class RouteArgumentBoundary extends Component<{ children: ReactNode }, { error: unknown }> {
  override state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof RouteArgumentError)) throw error;
    return (
      <div role="alert" data-route-error={error.route}>
        页面参数错误
      </div>
    );
  }
}

/** The page container's view of the same factory. */
export function containerRouteFactory(page: ContainerInfo): ReactNode | null {
  const built = routeFactory({ name: page.routeName, arguments: page.arguments }, page.uniqueId);
  return built === null ? null : <RouteArgumentBoundary>{built}</RouteArgumentBoundary>;
}
