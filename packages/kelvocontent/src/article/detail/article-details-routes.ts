import { routePage } from 'kelvo_pageway_router';
import { ContentRoutes } from 'kelvo_shared/routes';

/** The article detail page, loaded on first use. */
export const articleDetailsRoute = routePage(
  ContentRoutes.articleDetails,
  () => import('./kelvo-article-details-page.tsx'),
);
