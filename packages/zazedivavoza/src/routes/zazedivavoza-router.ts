import { type RouteTable, routeTable } from 'kelvo_pageway_router';
import { patientRoutes } from './patient-routes.ts';

let table: RouteTable | undefined;

/** The patient package's route table; taking it in at start-up also makes the package's pictures known (loaded on the side). */
export const ZAZEDIvavozaRouter = {
  get routerMap(): RouteTable {
    if (!table) {
      table = routeTable(patientRoutes);
      void import('../shared/patient_app/patient-images.ts').then((images) => images.registerPatientImages());
    }
    return table;
  },
};
