import { routePage } from 'kelvo_pageway_router';
import { AccountRoutes as A } from 'kelvo_shared/routes';

/** The real-name certification's route. */
export const realNameRoutes = {
  realNameCertification: routePage(
    A.realNameCertification,
    () => import('./real-name-certification-page.tsx'),
  ),
};
