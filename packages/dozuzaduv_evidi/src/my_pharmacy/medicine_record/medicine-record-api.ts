import { callGateway, GatewayPolicies, type GatewayPolicy, type GatewayReply } from 'doctor_base/network';
import { KelvoHttp } from 'kelvohttp_pageway';
import { Json, type JsonMap, readOptional } from 'platform/json';
import { MedicineRecordListModelBean } from '../../shared/records/medicine-record-list-model-bean.ts';

/** The medication orders of the doctor's patients. */
export const MEDICINE_RECORD_PATHS = {
  buyDrugList: 'api/pharmacy/1.0/buy_drug_list',
} as const;

/** Only "ok" true is ok; a refusal without message shows an empty text. */
const POLICY: GatewayPolicy = { ...GatewayPolicies.pharmacy, okFlag: 'trueOnly', errorRecord: 'optional' };

/** One page of orders: of a prescription, of a status, or of a patient's name. */
export interface MedicineRecordQuery {
  readonly pageNo: number;
  readonly pageSize: number;
  readonly prescriptionId?: string | null;
  /** Sent only when above 0 and no prescription is asked for. */
  readonly orderStatus?: number;
  readonly patientName?: string;
}

/** Query parameters, all text: "pageNo" and "pageSize" (left out at −1), then the filter. */
function paramsOf(query: MedicineRecordQuery): Record<string, string> {
  const params: Record<string, string> = {};
  if (query.pageNo !== -1) params.pageNo = String(query.pageNo);
  if (query.pageSize !== -1) params.pageSize = String(query.pageSize);
  if (query.patientName !== undefined) params.patientName = query.patientName;
  else if (query.prescriptionId !== undefined && query.prescriptionId !== null)
    params.prescriptionId = query.prescriptionId;
  else if (query.orderStatus !== undefined && query.orderStatus > 0)
    params.orderStatus = String(query.orderStatus);
  return params;
}

const ORDERS = Json.listOf(Json.record(MedicineRecordListModelBean));

/** The orders of "data" in server order; no result or no "data" is an empty page. */
function readOrders(result: JsonMap): MedicineRecordListModelBean[] {
  return readOptional(result.data, ORDERS, 'data') ?? [];
}

/** GET one page of medication orders. */
export function buyDrugList(
  query: MedicineRecordQuery,
): Promise<GatewayReply<MedicineRecordListModelBean[]>> {
  return callGateway(
    KelvoHttp.get(MEDICINE_RECORD_PATHS.buyDrugList).addParams(paramsOf(query)),
    readOrders,
    POLICY,
  );
}
