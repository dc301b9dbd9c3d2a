import { type DeclaredRoute, routePage } from 'kelvo_pageway_router';
import { PatientRoutes } from 'kelvo_shared/routes';

/** The patient information family's route table entries. */
export const patientInfoRoutes: readonly DeclaredRoute[] = [
  routePage(PatientRoutes.information, () => import('./information/patient-information-page.tsx')),
];
