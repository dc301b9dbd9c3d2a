import { routePage } from 'kelvo_pageway_router';
import { ContentRoutes as C } from 'kelvo_shared/routes';

/** The article family's routes: "我的内容", an article's detail, "内容管理" and the article search. */
export const articleRoutes = {
  articleList: routePage(C.articleList, () => import('./kelvo-article-list-page.tsx')),
  articleDetails: routePage(C.articleDetails, () => import('./detail/kelvo-article-details-page.tsx')),
  articleManagement: routePage(
    C.articleManagement,
    () => import('./management/kelvo-article-management-page.tsx'),
  ),
  articleSearch: routePage(C.articleSearch, () => import('./search/kelvo-article-search-page.tsx')),
};
