import { arg, type DeclaredRoute, route } from 'kelvo_pageway_router';

/** The account package's routes. */
export const accountRoutes: readonly DeclaredRoute[] = [
  route({
    name: 'pageway://kelvoInvitePatient',
    page: () => import('../invite_patient/invite-patient-page.tsx'),
  }),
  route({
    name: 'pageway://kelvoServiceFee',
    args: {
      patientId: {
        read: (map: Record<string, unknown>) =>
          arg.integer({ optional: true }).read(map, 'key_patient_id') ?? -1,
      },
    },
    page: () => import('../service_fee/service-fee-page.tsx'),
  }),
];
