import { type DeclaredRoute, placeholderRoute, routePage } from 'kelvo_pageway_router';
import { AccountRoutes } from 'kelvo_shared/routes';

/** The account package's routes; both pages stand in for the account subsystem still to come. */
export const accountRoutes: readonly DeclaredRoute[] = [
  placeholderRoute(
    routePage(AccountRoutes.invitePatient, () => import('../invite_patient/invite-patient-page.tsx')),
  ),
  placeholderRoute(routePage(AccountRoutes.serviceFee, () => import('../service_fee/service-fee-page.tsx'))),
];
