import { arg, route } from 'kelvo_pageway_router';
import { DrugStoreRoutes } from '../routes/route-handles.ts';

/** "控糖建议", which the host opens for a patient and a guidance number (both optional). */
export const setBloodSugarTargetRoute = route({
  name: DrugStoreRoutes.setBloodSugarTargetForPatient.name,
  args: { key_patient_id: arg.integer({ optional: true }), guidanceNo: arg.text({ optional: true }) },
  page: () => import('./set-blood-sugar-target-page.tsx'),
});
