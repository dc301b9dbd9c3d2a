import { callGateway, type GatewayReply, noResult } from 'doctor_base/network';
import { KelvoHttp } from 'kelvohttp_pageway';
import { Json, readOptional } from 'platform/json';
import { DrugOpts } from '../../shared/records/drug-opts.ts';
import { PreCheckModel } from '../../shared/records/pre-check-model.ts';

export const MEDICATION_EDIT_PATHS = {
  drugOption: 'api/drugstore/1.0/get_drug_option',
  maxDose: 'api/drugstore/1.0/doctorPrescribeMaxDose',
  preCheck: 'api/drugstore/1.0/doctorAuditPreCheck',
  changePrescription: 'api/drugstore/1.0/doctor_change_prescription',
} as const;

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
