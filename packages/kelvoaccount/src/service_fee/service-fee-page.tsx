import type { RoutePageProps } from 'kelvo_pageway_router';

export interface ServiceFeeArgs {
  /** −1 when the opener gave none. */
  readonly patientId: number;
}

/** Stands in for the consultation-fee page until it is built: its class name and the patient. */
export default function ServiceFeePage({ args }: RoutePageProps<ServiceFeeArgs>) {
  return (
    <section aria-label="ServiceFeePage">
      <h1>ServiceFeePage</h1>
      <p data-testid="service-fee-patient">key_patient_id: {args.patientId}</p>
    </section>
  );
}
