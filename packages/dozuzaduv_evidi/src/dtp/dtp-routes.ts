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

export const dtpPrescriptionIdArgs = { key_prescription_id: arg.integer({ optional: true }) };

/** "发送处方单" of a quick prescription. */
export const dtpSendPrescriptionRoute = route({
  name: DrugStoreRoutes.dtpSendPrescription.name,
  args: dtpPrescriptionIdArgs,
  page: () => import('./view/dtp-prescription-qr-code-page.tsx'),
});

/** "选择患者": the doctor's patients to send the quick prescription to. */
export const dtpSelectPatientRoute = route({
  name: DrugStoreRoutes.dtpSelectPatient.name,
  args: dtpPrescriptionIdArgs,
  page: () => import('./view/dtp-select-patient-page.tsx'),
});

/** The search of those patients. */
export const dtpSearchPatientRoute = route({
  name: DrugStoreRoutes.dtpSearchPatient.name,
  args: dtpPrescriptionIdArgs,
  page: () => import('./view/dtp-patient-search-list-page.tsx'),
});
