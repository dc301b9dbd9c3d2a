/*
 * Ties a route name to a page module imported on demand, and declares two arguments that may both
 * be absent.
 */
import { arg, route } from 'kelvo_pageway_router';
import { DrugStoreRoutes } from '../routes/route-handles.ts';

/** The goods recommendation's QR page. */
export const recommendQRCodeRoute = route({
  name: DrugStoreRoutes.recommendQRCode.name,
  args: { key_url: arg.text({ optional: true }), key_recommend_id: arg.integer({ optional: true }) },
  page: () => import('./recommend-qr-code-page.tsx'),
});
