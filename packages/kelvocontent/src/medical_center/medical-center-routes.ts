import { routePage } from 'kelvo_pageway_router';
import { ContentRoutes as C } from 'kelvo_shared/routes';

/** The medical center's route. */
export const medicalCenterRoutes = {
  medicalCenter: routePage(C.medicalCenter, () => import('./medical-center-page.tsx')),
};
