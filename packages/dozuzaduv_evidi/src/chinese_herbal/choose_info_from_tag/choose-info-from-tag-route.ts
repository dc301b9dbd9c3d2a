import { arg, route } from 'kelvo_pageway_router';

export const CHOOSE_INFO_FROM_TAG_ROUTE = 'pageway://kelvoCHPChooseInfoFromTagPage';

export const chooseInfoFromTagArgs = {
  type: arg.integer({ default: 0 }),
  selectedTitles: arg.converted(arg.textList({ optional: true }), (titles) => [...titles]),
};

/** The tag picker of the herbal prescribing pages (the diagnosis type for medical records). */
export const chooseInfoFromTagRoute = route({
  name: CHOOSE_INFO_FROM_TAG_ROUTE,
  args: chooseInfoFromTagArgs,
  page: () => import('./choose-info-from-tag-page.tsx'),
});
