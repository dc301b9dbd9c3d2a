import { routePage } from 'kelvo_pageway_router';
import { ContentRoutes } from 'kelvo_shared/routes';

/** The full-screen player "pageway://kelvoFullScreenPlayerWidget" ("url", "" when absent). */
export const fullScreenPlayerRoute = routePage(
  ContentRoutes.fullScreenPlayer,
  () => import('./full-screen-player-page.tsx'),
);
