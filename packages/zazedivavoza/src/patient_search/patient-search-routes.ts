import { routePage } from 'kelvo_pageway_router';
import { PatientRoutes as P } from 'kelvo_shared/routes';

/** The patient search family's routes. */
export const patientSearchRoutes = {
  patientSearch: routePage(P.patientSearch, () => import('./patient-search-list-page.tsx')),
};
