import type { HostEventName } from 'kelvo_pageway_router';

// The host events the article list listens for.
declare module 'kelvo_pageway_router/host_events' {
  interface KELVOHostEvents {
    /** The doctor's articles changed elsewhere: the selected tab reloads. */
    ArticleListRefreshData: true;
  }
}

/** The page-container event after which the selected tab reloads. */
export const ARTICLE_LIST_REFRESH_EVENT: HostEventName = 'ArticleListRefreshData';
