import { KELVORouter, type PageBuilder, PLACEHOLDER_PAGE } from 'kelvo_pageway_router';
import { useEffect, useState } from 'react';
import type { StandinHost } from '../standin-host';

export interface RegisteredRoute {
  readonly name: string;
  /** The page is a placeholder: it shows the route's name and arguments only. */
  readonly placeholder: boolean;
}

export function isPlaceholder(builder: PageBuilder): boolean {
  return PLACEHOLDER_PAGE in builder;
}

/** Built pages first, then placeholders; each group in the table's order. */
export function registeredRoutes(table: ReadonlyMap<string, PageBuilder>): RegisteredRoute[] {
  const routes = [...table].map(([name, builder]) => ({ name, placeholder: isPlaceholder(builder) }));
  return [...routes.filter((r) => !r.placeholder), ...routes.filter((r) => r.placeholder)];
}

/** The module's route table, once its start-up has filled it. */
function useRegisteredRoutes(host: StandinHost): readonly RegisteredRoute[] {
  const [routes, setRoutes] = useState<readonly RegisteredRoute[]>([]);
  useEffect(() => {
    let live = true;
    void host.ready
      .catch(() => {})
      .then(() => {
        if (live) setRoutes(registeredRoutes(KELVORouter.singleton.routeTable));
      });
    return () => {
      live = false;
    };
  }, [host]);
  return routes;
}

/** The registered routes, each opening its page; placeholders are marked. */
export function RouteList({ host, open }: { host: StandinHost; open: (name: string) => void }) {
  const routes = useRegisteredRoutes(host);
  const placeholders = routes.filter((r) => r.placeholder).length;
  return (
    <details className="panel-routes">
      <summary>
        Registered routes ({routes.length}): {routes.length - placeholders} built, {placeholders} placeholders
      </summary>
      <ul>
        {routes.map(({ name, placeholder }) => (
          <li key={name} data-placeholder={placeholder || undefined}>
            <button type="button" className="panel-route" onClick={() => open(name)}>
              {name}
            </button>
            {placeholder ? <span className="panel-route-tag">placeholder</span> : null}
          </li>
        ))}
      </ul>
    </details>
  );
}
