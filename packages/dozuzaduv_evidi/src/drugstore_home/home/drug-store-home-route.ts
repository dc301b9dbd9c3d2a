import { route } from 'kelvo_pageway_router';
import { DrugStoreRoutes } from '../../routes/route-handles.ts';

/** "我的药房", opened by the host without arguments. */
export const drugStoreHomeRoute = route({
  name: DrugStoreRoutes.drugStoreHomePage.name,
  page: () => import('./drug-store-home-page.tsx'),
});
