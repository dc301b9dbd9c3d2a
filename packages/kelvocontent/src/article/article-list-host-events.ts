// The host methods the article list listens for.
declare module 'kelvo_pageway_router/host_events' {
  interface KELVOHostEvents {
    /** The doctor's articles changed elsewhere: the selected tab reloads. */
    ArticleListRefreshData: true;
  }
}

export {};
