import { routePage } from 'kelvo_pageway_router';
import { ContentRoutes as C } from 'kelvo_shared/routes';

/** The course player's route: the full-screen player ("url", "" when absent). */
export const coursePlayerRoutes = {
  fullScreenPlayer: routePage(C.fullScreenPlayer, () => import('./full-screen-player-page.tsx')),
};
