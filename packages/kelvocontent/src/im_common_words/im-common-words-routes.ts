import { routePage } from 'kelvo_pageway_router';
import { ContentRoutes as C } from 'kelvo_shared/routes';

/** The common phrases: the picker ("pageType" 1) or manager, adding or editing a phrase, the groups. */
export const imCommonWordsRoutes = {
  imCommonWordsManager: routePage(
    C.imCommonWordsManager,
    () => import('./manager/kelvo-im-common-words-manager-page.tsx'),
  ),
  imAddCommonWords: routePage(C.imAddCommonWords, () => import('./add/add-common-words-page.tsx')),
  imCommonWordsGroup: routePage(
    C.imCommonWordsGroup,
    () => import('./group/kelvo-im-common-words-group-page.tsx'),
  ),
};
