import { routePage } from 'kelvo_pageway_router';
import { PharmacyRoutes as R } from 'kelvo_shared/routes';

/** The grab-order statistics. */
export const statisticsRoutes = {
  grabOrderStatistics: routePage(R.grabOrderStatistics, () => import('./my-order-statistics-page.tsx')),
};
