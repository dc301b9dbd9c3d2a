import { type PageBuilder, PLACEHOLDER_PAGE } from 'kelvo_pageway_router';
import { useEffect, useState } from 'react';
import { chosenRouteTable, chosenUploadQueue } from '../module-choice';
import { sampleOf } from '../route-samples';
import { putSampleDeviceOnce } from '../sample-device';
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

/** The route table of the module the host runs (the sources' or the build's), once its start-up has filled it. */
function useRegisteredRoutes(host: StandinHost): readonly RegisteredRoute[] {
  const [routes, setRoutes] = useState<readonly RegisteredRoute[]>([]);
  useEffect(() => {
    let live = true;
    void host.ready
      .catch(() => {})
      .then(() => chosenRouteTable())
      .then((table) => {
        if (live) setRoutes(registeredRoutes(table));
      });
    return () => {
      live = false;
    };
  }, [host]);
  return routes;
}

/** The arguments the route list opens `name` with: its sample's, which show seeded content. */
export function listedArguments(name: string): Record<string, unknown> {
  return { ...sampleOf(name)?.args };
}

/**
 * Opens `name` as the route list does: with its sample's arguments, the sample's device data (the
 * draft box's drafts) put on the device first unless already there. Resolves to the container's id.
 */
export async function openListed(host: StandinHost, name: string): Promise<string> {
  const device = sampleOf(name)?.device;
  if (device) await putSampleDeviceOnce(name, device, chosenUploadQueue);
  return host.open(name, listedArguments(name));
}

/** The registered routes, each opening its page with its sample's arguments; placeholders are marked. */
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
