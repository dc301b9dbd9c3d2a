import { routePage } from 'kelvo_pageway_router';
import { PatientRoutes as P } from 'kelvo_shared/routes';

/** The patient information family's routes: the information page and the credentials form. */
export const patientInfoRoutes = {
  information: routePage(P.information, () => import('./information/patient-information-page.tsx')),
  credentialsAdd: routePage(P.credentialsAdd, () => import('./credentials_add/credentials-add-page.tsx')),
};
