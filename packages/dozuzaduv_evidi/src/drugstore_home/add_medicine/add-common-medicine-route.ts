/*
 * Ties a route name to its page, which a dynamic import loads when asked.
 */
import { route } from 'kelvo_pageway_router';
import { DrugStoreRoutes } from '../../routes/route-handles.ts';

/** "添加常用药", without arguments. */
export const addCommonMedicineRoute = route({
  name: DrugStoreRoutes.addCommonMedicinePage.name,
  page: () => import('./add-common-medicine-page.tsx'),
});
