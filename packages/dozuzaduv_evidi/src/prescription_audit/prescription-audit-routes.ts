import { routePage } from 'kelvo_pageway_router';
import { PharmacyRoutes as R } from 'kelvo_shared/routes';

/** The prescription audit's routes beside its home: the done list and the grab-order settings. */
export const prescriptionAuditRoutes = {
  drugStorePrescriptionHistory: routePage(
    R.drugStorePrescriptionHistory,
    () => import('./done/done-page.tsx'),
  ),
  grabOrderSetting: routePage(
    R.grabOrderSetting,
    () => import('./grab_order_setting/grab-order-setting-page.tsx'),
  ),
};
