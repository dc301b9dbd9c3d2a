import { arg, route } from 'kelvo_pageway_router';
import { DrugStoreRoutes } from '../../routes/route-handles.ts';

/** "用药记录", for every status or for one prescription. */
export const medicineRecordRoute = route({
  name: DrugStoreRoutes.medicineRecordPage.name,
  args: { prescriptionId: arg.text({ optional: true }) },
  page: () => import('./medicine-record-page.tsx'),
});

/** The records search by patient name. */
export const medicineRecordSearchRoute = route({
  name: DrugStoreRoutes.medicineRecordSearchPage.name,
  page: () => import('./medicine-record-search-page.tsx'),
});
