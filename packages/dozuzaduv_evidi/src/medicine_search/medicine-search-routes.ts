import { arg, route } from 'kelvo_pageway_router';
import { DrugStoreRoutes } from '../routes/route-handles.ts';

/** The catalogue search of the my-pharmacy home; it reads no argument. */
export const medicineSearchRoute = route({
  name: DrugStoreRoutes.medicineSearchPage.name,
  page: () => import('./medicine-search-page.tsx'),
});

/** The picker's three values, as the prescribing search and the picker read them. */
export const prescribingArgs = {
  currentItemIds: arg.integerList({ default: [] }),
  settlementId: arg.text({ optional: true }),
  channel: arg.integer({ default: -1 }),
};

/** The catalogue search used while prescribing. */
export const prescriptionMedicineSearchRoute = route({
  name: DrugStoreRoutes.prescriptionMedicineSearchPage.name,
  args: prescribingArgs,
  page: () => import('./prescription-medicine-search-page.tsx'),
});
