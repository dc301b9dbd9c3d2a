import {
  callGateway,
  type GatewayPolicy,
  type GatewayReply,
  GatewayTexts,
  rawResult,
} from 'doctor_base/network';
import type { PrescriptionTemplateBean } from 'kelvo_shared/routes/pharmacy';
import { KelvoHttp } from 'kelvohttp_pageway';
import { type JsonMap, readInt, readText } from 'platform/json';
import { PreCheckResult } from '../../../shared/records/pre-check-result.ts';
import { PrescriptionResponseBean } from '../../../shared/records/prescription-response-bean.ts';
import type { WesternPrescriptionBean } from '../../../shared/records/western-prescription-bean.ts';

export const WESTERN_PRESCRIPTION_PATHS = {
  patientInfo: '/api/medical_history/1.0/take_patient_info',
  settlement: 'api/prescription/2.0/outside_medication_query_detail',
  detail: 'api/prescription/2.0/detail',
  check: 'api/prescription/2.0/check',
  add: 'api/prescription/3.0/add',
  addFast: 'api/prescription/3.0/create_fast_prescription',
  addTemplate: 'api/prescription/3.0/add_template',
} as const;

/** The prescription forms' failures: a refusal without message and an unreadable reply read "网络错误". */
export const FORM_POLICY: GatewayPolicy = {
  texts: { refused: GatewayTexts.network, unreadable: GatewayTexts.network },
};

/** The loads' failures show the refusal's message, the empty text without one. */
const LOAD_POLICY: GatewayPolicy = {};

/** The patient of an IM consultation: a missing key reads as none. */
export interface PatientInfo {
  readonly name: string | undefined;
  readonly age: number | undefined;
  readonly sex: number | undefined;
}

const readPatientInfo = (result: JsonMap): PatientInfo => ({
  name: readText(result, 'name'),
  age: readInt(result, 'age'),
  sex: readInt(result, 'sex'),
});

export function takePatientInfo(
  patientId: number,
  groupId: number,
  channel: number | undefined,
): Promise<GatewayReply<PatientInfo>> {
  return callGateway(
    KelvoHttp.get(WESTERN_PRESCRIPTION_PATHS.patientInfo).addParams({
      patientId,
      groupId,
      channel: channel ?? null,
    }),
    readPatientInfo,
  );
}

/** The medication request of a pharmacy settlement, as the form's record map. */
export function querySettlement(settlementId: string): Promise<GatewayReply<JsonMap>> {
  return callGateway(
    KelvoHttp.get(WESTERN_PRESCRIPTION_PATHS.settlement).addParam('settlementId', settlementId),
    rawResult,
    LOAD_POLICY,
  );
}

/** An existing prescription, as the form's record map. */
export function queryPrescription(id: number): Promise<GatewayReply<JsonMap>> {
  return callGateway(
    KelvoHttp.get(WESTERN_PRESCRIPTION_PATHS.detail).addParams({ id: String(id), fresh: 'true' }),
    rawResult,
    LOAD_POLICY,
  );
}

/** The server's pre-check of the prescription. */
export function preCheck(record: WesternPrescriptionBean): Promise<GatewayReply<PreCheckResult>> {
  return callGateway(
    KelvoHttp.post(WESTERN_PRESCRIPTION_PATHS.check).addParams(record.toJson()),
    PreCheckResult,
    FORM_POLICY,
  );
}

/** Submits the prescription, normal or quick; the result's "ok" says whether it was created. */
export function submitPrescription(
  record: WesternPrescriptionBean,
  quick: boolean,
): Promise<GatewayReply<PrescriptionResponseBean>> {
  const path = quick ? WESTERN_PRESCRIPTION_PATHS.addFast : WESTERN_PRESCRIPTION_PATHS.add;
  return callGateway(KelvoHttp.post(path).addParams(record.toJson()), PrescriptionResponseBean, FORM_POLICY);
}

/** Stores the template. */
export function addTemplate(template: PrescriptionTemplateBean): Promise<GatewayReply<JsonMap>> {
  return callGateway(
    KelvoHttp.post(WESTERN_PRESCRIPTION_PATHS.addTemplate).addParams(template.toJson()),
    rawResult,
    FORM_POLICY,
  );
}
