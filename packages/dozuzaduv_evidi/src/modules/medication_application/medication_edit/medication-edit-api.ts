import { callGateway, type GatewayReply, noResult } from 'doctor_base/network';
import { KelvoHttp } from 'kelvohttp_pageway';
import { Json, readOptional } from 'platform/json';
import { PreCheckModel } from '../../../medication_application/prescription_audit/models/pre-check-model.ts';
import { DrugOpts } from '../../../records/drug-opts.ts';
import { IllnessData, type IllnessModel } from './illness-records.ts';

export const MEDICATION_EDIT_PATHS = {
  drugOption: 'api/drugstore/1.0/get_drug_option',
  maxDose: 'api/drugstore/1.0/doctorPrescribeMaxDose',
  prescriptionIllness: 'api/drugstore/1.0/prescription_illness',
  preCheck: 'api/drugstore/1.0/doctorAuditPreCheck',
  changePrescription: 'api/drugstore/1.0/doctor_change_prescription',
  queryIllness: 'api/drugstore/1.0/queryIllness',
} as const;

/** The standard-diagnosis search path. */
export const QUERY_ILLNESS_PATH = MEDICATION_EDIT_PATHS.queryIllness;

/** The standard classification searched: Chinese-medicine requests (type 1) use "GB95". */
export type IllnessClassification = 'GB95' | 'ICD-10';

/** The change of one line as the server takes it. */
export interface PrescriptionChange {
  readonly prescriptionId: number | null;
  readonly illness: string | null;
  readonly doctorChangeExplain: string;
  /** The JSON text of the changed line. */
  readonly drugLine: string;
}

/** The option lists of the pickers: usages, per-dose units, package units, frequencies. */
export function queryDrugOptions(): Promise<GatewayReply<DrugOpts>> {
  return callGateway(KelvoHttp.post(MEDICATION_EDIT_PATHS.drugOption), DrugOpts);
}

/** The doctor's maximum number of medication days ("data"), or undefined. */
export function queryMaxDose(): Promise<GatewayReply<number | undefined>> {
  return callGateway(KelvoHttp.get(MEDICATION_EDIT_PATHS.maxDose), (result) =>
    readOptional(result.data, Json.integer, 'data'),
  );
}

/** The request's diagnoses ("illness"), or undefined. */
export function queryPrescriptionIllness(
  prescriptionId: number | null,
): Promise<GatewayReply<readonly string[] | undefined>> {
  return callGateway(
    KelvoHttp.get(MEDICATION_EDIT_PATHS.prescriptionIllness).addParam('prescriptionId', prescriptionId),
    (result) => readOptional(result.illness, Json.listOf(Json.text), 'illness'),
  );
}

/** Whether the request may still be audited. */
export function queryPreCheck(prescriptionId: number | null): Promise<GatewayReply<PreCheckModel>> {
  return callGateway(
    KelvoHttp.get(MEDICATION_EDIT_PATHS.preCheck).addParam('prescriptionId', prescriptionId),
    PreCheckModel,
  );
}

/** Sends the changed line with its explanation; success is all that counts. */
export function changePrescription(change: PrescriptionChange): Promise<GatewayReply<null>> {
  return callGateway(
    KelvoHttp.post(MEDICATION_EDIT_PATHS.changePrescription).addParams({
      prescriptionId: change.prescriptionId,
      illness: change.illness,
      doctorChangeExplain: change.doctorChangeExplain,
      prescriptionDetails: `[${change.drugLine}]`,
    }),
    noResult,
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
    KelvoHttp.post(MEDICATION_EDIT_PATHS.queryIllness).addParams({ ...query }),
    (result) => IllnessData.fromJson(result).data ?? [],
    { badEnvelope: 'noReply' },
  );
}
