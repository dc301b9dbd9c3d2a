import { callGateway, type GatewayReply, noResult } from 'doctor_base/network';
import { KelvoHttp } from 'kelvohttp_pageway';
import { isJsonMap } from 'platform/json';
import { ChatRecordModel } from '../../shared/records/chat-record-model.ts';
import { UseDrugInfoModel } from '../../shared/records/use-drug-info-model.ts';

/** The compliance confirmation's calls of the gateway. */
export const PRESCRIPTION_SURE_PATHS = {
  detail: 'api/prescription/2.0/detail',
  confirm: 'api/prescription/3.0/compliance_confirm',
  reject: 'api/prescription/3.0/compliance_reject',
  messages: 'api/doctor_advisory/1.0/query_prescription_messages',
} as const;

/** The prescription's drug-use record ("id" in the query). */
export function fetchUseDrugInfo(prescriptionId: number | null): Promise<GatewayReply<UseDrugInfoModel>> {
  return callGateway(
    KelvoHttp.get(PRESCRIPTION_SURE_PATHS.detail).addParam('id', prescriptionId),
    UseDrugInfoModel,
  );
}

/** "同意开方" or "驳回处方": the single parameter "prescriptionId". */
export function decidePrescription(
  decision: 'confirm' | 'reject',
  prescriptionId: number | null,
): Promise<GatewayReply<null>> {
  return callGateway(
    KelvoHttp.post(PRESCRIPTION_SURE_PATHS[decision]).addParam('prescriptionId', prescriptionId),
    noResult,
  );
}

/** One page of the transcript after `nextToken` ("" for the newest): "data" of the result. */
export function fetchPrescriptionMessages(
  nextToken: string,
  prescriptionId: number,
): Promise<GatewayReply<ChatRecordModel>> {
  return callGateway(
    KelvoHttp.post(PRESCRIPTION_SURE_PATHS.messages).addParams({ nextToken, prescriptionId }),
    (result) => ChatRecordModel.fromJson(isJsonMap(result.data) ? result.data : {}),
  );
}

/** The signed-in doctor's id as the HTTP configuration carries it ("uid"), or "". */
export function requestUid(): string {
  const uid = KelvoHttp.config.globalParams.uid;
  return typeof uid === 'string' || typeof uid === 'number' ? String(uid) : '';
}
