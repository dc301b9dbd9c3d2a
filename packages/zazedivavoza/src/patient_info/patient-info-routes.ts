import { arg, route } from 'kelvo_pageway_router';
import { PatientInfoHandles } from './patient-info-route-handles.ts';

export { PatientInfoHandles };

/** The family's route declarations, under their handles' names. */
export const PatientInfoRoutes = {
  information: route({
    name: PatientInfoHandles.information.name,
    args: {
      patientId: {
        read: (map: Record<string, unknown>) => arg.integer({ optional: true }).read(map, 'key_patient_id'),
      },
    },
    page: () => import('./information/patient-information-page.tsx'),
  }),
} as const;
