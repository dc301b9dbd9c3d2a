import { routePage } from 'kelvo_pageway_router';
import { PatientRoutes as P } from 'kelvo_shared/routes';

/** The follow up patient family's routes. */
export const followUpPatientRoutes = {
  followedPatient: routePage(P.followedPatient, () => import('./patient-followup-page.tsx')),
};
