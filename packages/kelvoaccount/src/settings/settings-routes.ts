import { routePage } from 'kelvo_pageway_router';
import { AccountRoutes as A } from 'kelvo_shared/routes';

/** The settings family's routes. */
export const settingsRoutes = {
  mySet: routePage(A.mySet, () => import('./my_set/my-set-page.tsx')),
};
