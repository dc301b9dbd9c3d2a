import { routePage } from 'kelvo_pageway_router';
import { ContentRoutes } from 'kelvo_shared/routes';

/** The article search, loaded on first use. */
export const articleSearchRoute = routePage(
  ContentRoutes.articleSearch,
  () => import('./kelvo-article-search-page.tsx'),
);
