import { callGateway, type GatewayReply } from 'doctor_base/network';
import { KelvoHttp } from 'kelvohttp_pageway';
import { Json, readOptional } from 'platform/json';
import { IllnessData, type IllnessModel } from './illness-records.ts';

/** The calls of the diagnosis editor, shared by the audit and the drug-line editor. */
export const DIAGNOSIS_PATHS = {
  prescriptionIllness: 'api/drugstore/1.0/prescription_illness',
  queryIllness: 'api/drugstore/1.0/queryIllness',
} as const;

/** The standard-diagnosis search path. */
export const QUERY_ILLNESS_PATH = DIAGNOSIS_PATHS.queryIllness;

/** The standard classification searched: Chinese-medicine requests (type 1) use "GB95". */
export type IllnessClassification = 'GB95' | 'ICD-10';

/** The request's diagnoses ("illness"), or undefined. */
export function queryPrescriptionIllness(
  prescriptionId: number | null,
): Promise<GatewayReply<readonly string[] | undefined>> {
  return callGateway(
    KelvoHttp.get(DIAGNOSIS_PATHS.prescriptionIllness).addParam('prescriptionId', prescriptionId),
    (result) => readOptional(result.illness, Json.listOf(Json.text), 'illness'),
  );
}

/**
 * The standard diagnoses matching `illness`. A reply that is no envelope (a proxy's error page)
 * counts as no reply; records of the wrong types are unreadable.
 */
export function searchIllness(query: {
  readonly prescriptionId: number | null;
  readonly illness: string;
  readonly diseaseClassification: IllnessClassification;
}): Promise<GatewayReply<readonly IllnessModel[]>> {
  return callGateway(
    KelvoHttp.post(DIAGNOSIS_PATHS.queryIllness).addParams({ ...query }),
    (result) => IllnessData.fromJson(result).data ?? [],
    { badEnvelope: 'noReply' },
  );
}
