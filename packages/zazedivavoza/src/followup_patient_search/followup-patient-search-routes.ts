import { routePage } from 'kelvo_pageway_router';
import { PatientRoutes as P } from 'kelvo_shared/routes';

/** The followup patient search family's routes. */
export const followupPatientSearchRoutes = {
  followedPatientSearch: routePage(
    P.followedPatientSearch,
    () => import('./follow-up-patient-search-list-page.tsx'),
  ),
};
