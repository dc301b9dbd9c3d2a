import { routePage } from 'kelvo_pageway_router';
import { ContentRoutes } from 'kelvo_shared/routes';

/** "我的短视频", loaded on first use. */
export const myShortVideoRoute = routePage(
  ContentRoutes.myShortVideo,
  () => import('./my-short-video-list-page.tsx'),
);

/** The short-video search, loaded on first use. */
export const myShortVideoSearchRoute = routePage(
  ContentRoutes.myShortVideoSearch,
  () => import('../search/my-short-video-search-page.tsx'),
);
