import { arg, route } from 'kelvo_pageway_router';
import { DrugStoreRoutes } from '../../routes/route-handles.ts';

/** Without an id the page creates a template; `drugType` is carried, the loaded template's form counts. */
export const tcmTemplateDetailArgs = {
  id: arg.integer({ optional: true }),
  drugType: arg.integer({ optional: true }),
  canUse: arg.boolean({ default: false }),
};

/** One herbal template: preview, edit or a new one. */
export const tcmTemplateDetailRoute = route({
  name: DrugStoreRoutes.tcmPrescriptionTemplate.name,
  args: tcmTemplateDetailArgs,
  page: () => import('./tcm-prescription-template-detail-page.tsx'),
});
