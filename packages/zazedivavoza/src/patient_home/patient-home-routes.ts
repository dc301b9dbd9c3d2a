import { routePage } from 'kelvo_pageway_router';
import { PatientRoutes as P } from 'kelvo_shared/routes';

/** The patient home family's routes. */
export const patientHomeRoutes = {
  patientsMain: routePage(P.patientsMain, () => import('./patient-home-page.tsx')),
};
