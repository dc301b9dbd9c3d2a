import { callGateway, type GatewayReply, rawResult } from 'doctor_base/network';
import { KelvoHttp } from 'kelvohttp_pageway';
import type { JsonMap } from 'platform/json';
import { FORM_POLICY } from '../../western/form/western-prescription-api.ts';
import type { ChineseHerbPrescriptionDetailModel } from '../model/chinese-herb-prescription-detail-model.ts';

export const HERBAL_FORM_PATHS = {
  latest: 'api/prescription/2.0/latest_prescription',
  detail: 'api/prescription/2.0/detail',
  supplier: '/api/pharmacy/2.0/traditional_supplier_info',
  usageOptions: '/api/prescription/3.0/traditional_usage_options',
  add: '/api/prescription/3.0/add_traditional_prescription',
  addFast: '/api/prescription/3.0/add_traditional_prescription_fast',
  addTemplate: '/api/prescription/3.0/add_traditional_template',
} as const;

/** The patient of an IM consultation: the same call as the western form's. */
export { takePatientInfo } from '../../western/form/western-prescription-api.ts';

/** The patient's last herbal prescription, as its result map. */
export function requestLastPrescription(patientId: number | undefined): Promise<GatewayReply<JsonMap>> {
  return callGateway(
    KelvoHttp.get(HERBAL_FORM_PATHS.latest).addParams({ patientId: patientId ?? null, medicineType: 2 }),
    rawResult,
  );
}

/** A prescription to renew, as its result map. */
export function obtainPrescriptionInfo(id: number): Promise<GatewayReply<JsonMap>> {
  return callGateway(KelvoHttp.get(HERBAL_FORM_PATHS.detail).addParams({ id, fresh: true }), rawResult);
}

/** A pharmacy's current information: its map under "data" (the result as it is). */
export function loadSupplier(supplierId: string, drugType: number): Promise<GatewayReply<JsonMap>> {
  return callGateway(
    KelvoHttp.get(HERBAL_FORM_PATHS.supplier).addParams({ supplierId, drugType }),
    rawResult,
    { texts: { refused: '出错了' } },
  );
}

/** The usage options of both drug forms, as the result map. */
export function fetchUsageOptions(): Promise<GatewayReply<JsonMap>> {
  return callGateway(KelvoHttp.get(HERBAL_FORM_PATHS.usageOptions), rawResult);
}

/** Submits the prescription (normal or quick): "visibleBeforePay", then the record's keys. */
export function submitHerbalPrescription(
  record: ChineseHerbPrescriptionDetailModel,
  visibleBeforePay: boolean,
  quick: boolean,
): Promise<GatewayReply<JsonMap>> {
  const path = quick ? HERBAL_FORM_PATHS.addFast : HERBAL_FORM_PATHS.add;
  return callGateway(
    KelvoHttp.post(path).addParams({ visibleBeforePay: visibleBeforePay ? 1 : 0, ...record.toJson() }),
    rawResult,
  );
}

export function saveHerbalTemplate(
  record: ChineseHerbPrescriptionDetailModel,
): Promise<GatewayReply<JsonMap>> {
  return callGateway(
    KelvoHttp.post(HERBAL_FORM_PATHS.addTemplate).addParams(record.toJson()),
    rawResult,
    FORM_POLICY,
  );
}
