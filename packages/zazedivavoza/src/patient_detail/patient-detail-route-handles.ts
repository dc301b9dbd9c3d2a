import { KELVORouteConstant, pageRef } from 'kelvo_pageway_router';

/**
 * The key is spelled with a capital "ID" here, unlike the `key_patient_id` of `serviceFee`, and
 * takes no null.
 */
type HealthArgs = { key_patient_ID: number };

/** Pages of other packages and of the host that the patient detail opens. */
export const PatientDetailHandles = {
  serviceFee: pageRef<unknown, { key_patient_id: number | null }>('pageway://kelvoServiceFee'),
  imChat: pageRef<unknown, { key_group_id: number }>('native://kelvoIMChat'),
  webView: pageRef<unknown, { key_url: string }>(KELVORouteConstant.webView),
  medicalRecordDetail: pageRef<
    unknown,
    { key_record_data: Record<string, unknown>; key_hide_tool_view: boolean }
  >('native://kelvoMedicalRecordDetail'),
  smbg: pageRef<unknown, HealthArgs>('native://kelvoSMBG'),
  bloodPressure: pageRef<unknown, HealthArgs>('native://kelvoBloodPressure'),
  lipidLevels: pageRef<unknown, HealthArgs>('native://kelvoLipidLevels'),
  heartRate: pageRef<unknown, HealthArgs>('native://kelvoHeartRate'),
  weight: pageRef<unknown, HealthArgs>('native://kelvoWeight'),
  dietaryRecord: pageRef<unknown, HealthArgs>('native://kelvoDietaryRecord'),
  sportRecord: pageRef<unknown, HealthArgs>('native://kelvoSportRecord'),
} as const;
