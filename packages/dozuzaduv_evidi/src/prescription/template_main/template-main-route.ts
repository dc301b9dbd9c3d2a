import { arg, route } from 'kelvo_pageway_router';
import { DrugStoreRoutes } from '../../routes/route-handles.ts';

export const templateMainArgs = { showChinese: arg.boolean({ default: true }) };

/** "处方模版": the western templates and, for doctors who prescribe herbs, the herbal ones. */
export const templateMainRoute = route({
  name: DrugStoreRoutes.prescriptionTemplateListMainPage.name,
  args: templateMainArgs,
  page: () => import('./template-main-list-page.tsx'),
});
