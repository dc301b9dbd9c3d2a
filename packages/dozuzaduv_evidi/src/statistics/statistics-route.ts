import { route } from 'kelvo_pageway_router';
import { DrugStoreRoutes } from '../routes/route-handles.ts';

/** "我的数据", which the host opens without arguments. */
export const grabOrderStatisticsRoute = route({
  name: DrugStoreRoutes.grabOrderStatistics.name,
  page: () => import('./my-order-statistics-page.tsx'),
});
