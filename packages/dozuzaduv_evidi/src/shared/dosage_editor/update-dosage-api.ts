import { callGateway, type GatewayReply, noResult } from 'doctor_base/network';
import type { ChineseMedicineDetail, PrescriptionDetailModel } from 'kelvo_shared/routes/pharmacy';
import { KelvoHttp } from 'kelvohttp_pageway';
import type { JsonMap } from 'platform/json';
import { DrugOpts } from '../records/drug-opts.ts';
import { FastReplyTemplateModel } from '../records/fast-reply-template-model.ts';

export const UPDATE_DOSAGE_PATHS = {
  illnessAndSymptom: 'api/drugstore/1.0/get_chinese_medicine_illness_and_symptom',
  drugOption: 'api/drugstore/1.0/get_drug_option',
  changePrescription: 'api/drugstore/1.0/doctor_change_prescription',
  fastReplies: 'api/drugstore/1.0/fastReply_listTemplateByScene',
} as const;

/** The gateway's code for a change of a request that can no longer be audited. */
export const INVALID_STATUS_CODE = 'PRESCRIPTION_INVALID_STATUS';

/** The quick replies of the change note. */
const FAST_REPLY_SCENE = 3;

/** The JSON text of a dosage, "null" for none. */
export const detailText = (detail: ChineseMedicineDetail | undefined): string =>
  detail ? JSON.stringify(detail.toJson()) : 'null';

/** Syndromes ("illnesses", type 1) or disease names ("symptoms", type 2); none for another type. */
function suggestions(result: JsonMap, type: number): string[] {
  const key = type === 1 ? 'illnesses' : type === 2 ? 'symptoms' : null;
  const list = key === null ? undefined : result[key];
  return Array.isArray(list) ? list.map((name) => String(name)) : [];
}

/** The quick replies under "list"; a missing element reads as an empty one. */
function fastReplies(result: JsonMap): FastReplyTemplateModel[] {
  const list = result.list;
  if (!Array.isArray(list)) return [];
  return list.map((element) => FastReplyTemplateModel.fromJson(element ?? {}));
}

/** The names the server suggests for `name`: syndromes for type 1, disease names for type 2. */
export function searchDiagnosisNames(
  prescriptionId: number,
  type: number,
  name: string,
): Promise<GatewayReply<string[]>> {
  return callGateway(
    KelvoHttp.post(UPDATE_DOSAGE_PATHS.illnessAndSymptom).addParams({ prescriptionId, type, name }),
    (result) => suggestions(result, type),
  );
}

/** The option lists of the dosage sheets (usage ways and times). */
export function fetchDrugOptions(): Promise<GatewayReply<DrugOpts>> {
  return callGateway(KelvoHttp.post(UPDATE_DOSAGE_PATHS.drugOption), DrugOpts);
}

/**
 * Sends the request's diagnosis and dosage with the change note. A refusal for the request's
 * status fails with the code `INVALID_STATUS_CODE`.
 */
export function changePrescription(
  request: PrescriptionDetailModel,
  doctorChangeExplain: string,
): Promise<GatewayReply<null>> {
  return callGateway(
    KelvoHttp.post(UPDATE_DOSAGE_PATHS.changePrescription).addParams({
      prescriptionId: request.id ?? null,
      illness: request.illness ?? null,
      symptom: request.symptom ?? null,
      prescriptionType: 1,
      doctorChangeExplain,
      chineseMedicineDetail: detailText(request.chineseMedicineDetail),
    }),
    noResult,
  );
}

/** The quick replies of the change note. */
export function fetchFastReplies(): Promise<GatewayReply<FastReplyTemplateModel[]>> {
  return callGateway(
    KelvoHttp.get(UPDATE_DOSAGE_PATHS.fastReplies).addParam('sceneId', FAST_REPLY_SCENE),
    fastReplies,
  );
}
