import { routePage } from 'kelvo_pageway_router';
import { AccountRoutes as A } from 'kelvo_shared/routes';

/** The invitation family's routes: the poster and the invitation by phone. */
export const invitePatientRoutes = {
  invitePatient: routePage(A.invitePatient, () => import('./invite-patient-page.tsx')),
  invitePatientPhone: routePage(A.invitePatientPhone, () => import('./phone/invite-patient-phone-page.tsx')),
};
