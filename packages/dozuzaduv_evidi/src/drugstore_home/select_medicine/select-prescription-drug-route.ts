import { route } from 'kelvo_pageway_router';
import { prescribingArgs } from '../../medicine_search/medicine-search-routes.ts';
import { DrugStoreRoutes } from '../../routes/route-handles.ts';

/** The drug picker of the western prescription form and the template editor; it returns nothing. */
export const selectPrescriptionDrugRoute = route({
  name: DrugStoreRoutes.prescriptionSelectMedicinePage.name,
  args: prescribingArgs,
  page: () => import('./select-prescription-drug-page.tsx'),
});
