import { routePage } from 'kelvo_pageway_router';
import { PatientRoutes as P } from 'kelvo_shared/routes';

/** The patient detail family's routes. */
export const patientDetailRoutes = {
  patientDetail: routePage(P.patientDetail, () => import('./patient-persional-page.tsx')),
};
