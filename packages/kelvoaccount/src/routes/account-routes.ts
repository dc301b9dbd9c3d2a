import { type DeclaredRoute, routePage } from 'kelvo_pageway_router';
import { AccountRoutes } from 'kelvo_shared/routes';

/** The account package's routes. */
export const accountRoutes: readonly DeclaredRoute[] = [
  routePage(AccountRoutes.invitePatient, () => import('../invite_patient/invite-patient-page.tsx')),
  routePage(AccountRoutes.serviceFee, () => import('../service_fee/service-fee-page.tsx')),
];
