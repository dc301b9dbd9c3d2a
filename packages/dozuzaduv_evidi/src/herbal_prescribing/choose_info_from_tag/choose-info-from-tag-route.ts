import { arg, route } from 'kelvo_pageway_router';
import { DrugStoreRoutes } from '../../routes/route-handles.ts';

export const chooseInfoFromTagArgs = {
  type: arg.integer({ default: 0 }),
  selectedTitles: arg.converted(arg.textList({ optional: true }), (titles) => [...titles]),
};

/** The tag picker of the herbal prescribing pages (the diagnosis type for medical records). */
export const chooseInfoFromTagRoute = route({
  name: DrugStoreRoutes.cHPChooseInfoFromTagPage.name,
  args: chooseInfoFromTagArgs,
  page: () => import('./choose-info-from-tag-page.tsx'),
});
