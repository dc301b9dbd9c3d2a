import { routePage } from 'kelvo_pageway_router';
import { PatientRoutes as P } from 'kelvo_shared/routes';

/** The develop family's routes. */
export const developRoutes = {
  emptyPage: routePage(P.emptyPage, () => import('./empty-page.tsx')),
  demoMain: routePage(P.demoMain, () => import('./main-demo-widget.tsx')),
};
