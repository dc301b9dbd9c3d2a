import { arg, route } from 'kelvo_pageway_router';
import { DrugStoreRoutes } from '../../routes/route-handles.ts';

export const prescriptionSureArgs = { prescriptionId: arg.integer({ optional: true }) };

/** "处方确认": a quick prescription waiting for the compliance doctor, by its id. */
export const prescriptionSureRoute = route({
  name: DrugStoreRoutes.prescriptionSurePage.name,
  args: prescriptionSureArgs,
  page: () => import('./prescription-sure-page.tsx'),
});
