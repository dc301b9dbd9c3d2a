import { routePage } from 'kelvo_pageway_router';
import { PharmacyRoutes as R } from 'kelvo_shared/routes';

/** The medical records: a new record, the history, a record's detail and the opinion templates. */
export const medicalRecordRoutes = {
  addMedicalRecord: routePage(R.addMedicalRecord, () => import('./add/medical-record-add-page.tsx')),
  medicalRecordHistory: routePage(R.medicalRecordHistory, () => import('./medical-record-history.tsx')),
  medicalRecordHistoryDetail: routePage(
    R.medicalRecordHistoryDetail,
    () => import('./medical-record-history-detail.tsx'),
  ),
  medicalRecordOpinionTemplate: routePage(
    R.medicalRecordOpinionTemplate,
    () => import('./opinion_template/medical-record-opinion-template.tsx'),
  ),
};
