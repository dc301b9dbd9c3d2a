import { routePage } from 'kelvo_pageway_router';
import { ContentRoutes } from 'kelvo_shared/routes';

/** The common-phrases page: the picker ("pageType" 1) or the manager. */
export const imCommonWordsManagerRoute = routePage(
  ContentRoutes.imCommonWordsManager,
  () => import('./manager/kelvo-im-common-words-manager-page.tsx'),
);

/** Adding or editing a phrase. */
export const imAddCommonWordsRoute = routePage(
  ContentRoutes.imAddCommonWords,
  () => import('./add/add-common-words-page.tsx'),
);

/** The phrase groups: create, rename, delete and pin. */
export const imCommonWordsGroupRoute = routePage(
  ContentRoutes.imCommonWordsGroup,
  () => import('./group/kelvo-im-common-words-group-page.tsx'),
);
