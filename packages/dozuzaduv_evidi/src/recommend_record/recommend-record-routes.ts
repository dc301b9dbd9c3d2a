/*
 * Maps two route names to their pages, neither taking arguments; each page module is imported only
 * when its loader runs.
 */
import { route } from 'kelvo_pageway_router';
import { DrugStoreRoutes } from '../routes/route-handles.ts';

/** "推荐记录". */
export const recommendRecordRoute = route({
  name: DrugStoreRoutes.recommendRecordPage.name,
  page: () => import('./recommend-record-page.tsx'),
});

/** The search of "推荐记录". */
export const recommendRecordSearchRoute = route({
  name: DrugStoreRoutes.recommendRecordSearch.name,
  page: () => import('./search/recommend-record-search-page.tsx'),
});
