import { type DeclaredRoute, route } from 'kelvo_pageway_router';

/** The account package's routes. */
export const accountRoutes: readonly DeclaredRoute[] = [
  route({
    name: 'pageway://kelvoInvitePatient',
    page: () => import('../invite_patient/invite-patient-page.tsx'),
  }),
];
