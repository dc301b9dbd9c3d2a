import { routePage } from 'kelvo_pageway_router';
import { ContentRoutes } from 'kelvo_shared/routes';

/** The common-phrases page: the picker ("pageType" 1) or the manager. */
export const imCommonWordsManagerRoute = routePage(
  ContentRoutes.imCommonWordsManager,
  () => import('./manager/kelvo-im-common-words-manager-page.tsx'),
);
