import { routePage } from 'kelvo_pageway_router';
import { PatientRoutes as P } from 'kelvo_shared/routes';

/** The recent added patient family's routes. */
export const recentAddedPatientRoutes = {
  recentAddedPatient: routePage(P.recentAddedPatient, () => import('./recent-added-patient-page.tsx')),
};
