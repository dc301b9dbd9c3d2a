import { KELVORouteConstant, pageRef } from 'kelvo_pageway_router';

/** The pages of the patient information family and the host pages they open. */
export const PatientInfoHandles = {
  information: pageRef<unknown, { key_patient_id: number | null }>('pageway://zazedIvavozaInfomation'),
  reportWebView: pageRef<unknown, { key_url: string; setImmersiveTitleColor: string }>(
    KELVORouteConstant.webView,
  ),
} as const;

/** The information page's arguments: the patient id from "key_patient_id", null when absent. */
export interface PatientInformationArgs {
  readonly patientId: number | null;
}
