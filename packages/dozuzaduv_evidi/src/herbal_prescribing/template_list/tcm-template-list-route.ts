import { arg, route } from 'kelvo_pageway_router';
import { DrugStoreRoutes } from '../../routes/route-handles.ts';

/** Other keys (the herbal form also sends "previousPage") are ignored. */
export const tcmTemplateListArgs = {
  showAppbar: arg.boolean({ default: false }),
  canUse: arg.boolean({ default: false }),
};

/** The herbal template list as a page of its own. */
export const tcmTemplateListRoute = route({
  name: DrugStoreRoutes.tcmPrescriptionTemplateList.name,
  args: tcmTemplateListArgs,
  page: () => import('./tcm-prescription-template-list-page.tsx'),
});
