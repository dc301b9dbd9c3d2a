import { routePage } from 'kelvo_pageway_router';
import { AccountRoutes as A } from 'kelvo_shared/routes';

/** The consultation fee's route. */
export const serviceFeeRoutes = {
  serviceFee: routePage(A.serviceFee, () => import('./service-fee-page.tsx')),
};
