import { arg, route } from 'kelvo_pageway_router';
import { DrugStoreRoutes } from '../../routes/route-handles.ts';

/** The herbal form's arguments ("type" is read and has no effect). */
export const chineseHerbArgs = {
  id: arg.integer({ default: 0 }),
  imGroupId: arg.integer({ default: 0 }),
  patientId: arg.integer({ default: 0 }),
  channel: arg.integer({ default: 0 }),
  isQuickPrescription: arg.boolean({ default: false }),
  pageName: arg.text({ default: DrugStoreRoutes.chineseHerbPrescriptionPage.name }),
  showAppbar: arg.boolean({ default: false }),
};

/** The herbal form on its own. */
export const chineseHerbPrescriptionRoute = route({
  name: DrugStoreRoutes.chineseHerbPrescriptionPage.name,
  args: chineseHerbArgs,
  page: () => import('./chinese-herb-prescription-page.tsx'),
});
