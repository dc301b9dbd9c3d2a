import { routePage } from 'kelvo_pageway_router';
import { ContentRoutes } from 'kelvo_shared/routes';

/** "我的内容", loaded on first use. */
export const articleListRoute = routePage(
  ContentRoutes.articleList,
  () => import('./kelvo-article-list-page.tsx'),
);
