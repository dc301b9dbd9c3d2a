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
