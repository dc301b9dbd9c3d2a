import { routePage } from 'kelvo_pageway_router';
import { ContentRoutes } from 'kelvo_shared/routes';

/** "内容管理", loaded on first use. */
export const articleManagementRoute = routePage(
  ContentRoutes.articleManagement,
  () => import('./kelvo-article-management-page.tsx'),
);
