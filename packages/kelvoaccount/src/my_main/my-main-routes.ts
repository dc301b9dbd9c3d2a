import { routePage } from 'kelvo_pageway_router';
import { AccountRoutes as A } from 'kelvo_shared/routes';

/** The my page's route. */
export const myMainRoutes = {
  myMain: routePage(A.myMain, () => import('./my-main-widget.tsx')),
};
