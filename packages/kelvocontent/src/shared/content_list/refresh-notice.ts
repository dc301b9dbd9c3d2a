import type { EventBusEvents, EventName } from 'doctor_base/event_bus';
import { usePageContext } from 'doctor_base/page';
import type { HostEventName } from 'kelvo_pageway_router';
import { useLayoutEffect, useRef } from 'react';

// The host events the content lists listen for.
declare module 'kelvo_pageway_router/host_events' {
  interface KELVOHostEvents {
    /** The doctor's content changed elsewhere: the shown list reloads. */
    ArticleListRefreshData: true;
  }
}

/** The page-container event after which a content list reloads. */
export const ARTICLE_LIST_REFRESH_EVENT: HostEventName = 'ArticleListRefreshData';

/** Runs `onNotice` on the host's refresh event of this page's container while mounted. */
export function useRefreshNotice(onNotice: () => void): void {
  const container = usePageContext().container;
  const latest = useRef(onNotice);
  latest.current = onNotice;
  useLayoutEffect(
    () => container.addEventListener(ARTICLE_LIST_REFRESH_EVENT, () => latest.current()),
    [container],
  );
}

/** The bus events that name a page container. */
type ContainerEventName = {
  [K in EventName]: EventBusEvents[K] extends { readonly PAGEWAY_PAGE_ID: string } ? K : never;
}[EventName];

/**
 * Runs `onRefresh` (never when null) when the bus event `name` names this page's container in its
 * "PAGEWAY_PAGE_ID": a page it opened closed and the list reloads.
 */
export function useContainerReturn(name: ContainerEventName, onRefresh: (() => void) | null): void {
  const { bus, info } = usePageContext();
  const latest = useRef(onRefresh);
  latest.current = onRefresh;
  useLayoutEffect(() => {
    const callback = (payload: unknown) => {
      const id = (payload as { PAGEWAY_PAGE_ID?: unknown } | null)?.PAGEWAY_PAGE_ID;
      if (typeof id === 'string' && id === info.uniqueId) latest.current?.();
    };
    bus.on(name, callback);
    return () => bus.off(name, callback);
  }, [bus, info.uniqueId, name]);
}
