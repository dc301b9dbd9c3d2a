import { arg, route } from 'kelvo_pageway_router';
import { DrugStoreRoutes } from '../routes/route-handles.ts';

export const dtpPrescriptionListArgs = { key_compliance_doctor: arg.boolean({ optional: true }) };

/** "我的处方" ("key_compliance_doctor": "待确认" first when true; three tabs when false or absent). */
export const dtpPrescriptionListRoute = route({
  name: DrugStoreRoutes.dtpPrescriptionList.name,
  args: dtpPrescriptionListArgs,
  page: () => import('./view/dtp-prescription-record-page.tsx'),
});

/** The search of "我的处方" by patient name. */
export const dtpPrescriptionSearchRoute = route({
  name: DrugStoreRoutes.dtpPrescriptionSearchPage.name,
  page: () => import('./view/dtp-prescription-search-page.tsx'),
});
