import { routePage } from 'kelvo_pageway_router';
import { AccountRoutes as A } from 'kelvo_shared/routes';

/** The service settings' route. */
export const serviceSettingsRoutes = {
  serviceSet: routePage(A.serviceSet, () => import('./service-set-page.tsx')),
};
