import type { ContractPageProps } from 'kelvo_pageway_router';
import type { AccountRoutes } from 'kelvo_shared/routes';

/** Stands in for the consultation-fee page until it is built: its class name and the patient. */
export default function ServiceFeePage({ args }: ContractPageProps<typeof AccountRoutes.serviceFee>) {
  return (
    <section aria-label="ServiceFeePage">
      <h1>ServiceFeePage</h1>
      <p data-testid="service-fee-patient">key_patient_id: {args.patientId}</p>
    </section>
  );
}
