import { routePage } from 'kelvo_pageway_router';
import { AccountRoutes as A } from 'kelvo_shared/routes';

/** The customer service's route. */
export const myServiceRoutes = {
  myService: routePage(A.myService, () => import('./my-service-page.tsx')),
};
