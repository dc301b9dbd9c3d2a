import { routePage } from 'kelvo_pageway_router';
import { PharmacyRoutes as R } from 'kelvo_shared/routes';

/** The patient's blood sugar target. */
export const bloodSugarRoutes = {
  setBloodSugarTargetForPatient: routePage(
    R.setBloodSugarTargetForPatient,
    () => import('./set-blood-sugar-target-page.tsx'),
  ),
};
