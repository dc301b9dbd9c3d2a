import { callGateway, type GatewayReply } from 'doctor_base/network';
import type { PrescriptionDetailModel } from 'kelvo_shared/routes/pharmacy';
import { KelvoHttp } from 'kelvohttp_pageway';

export const DU_DIR_DOSAGE_PATHS = {
  appendDrug: 'api/drugstore/1.0/doctor_append_drug',
} as const;

/** The text of a failed append without a message of its own. */
export const APPEND_FAILED_TEXT = '药品保存失败';

/**
 * Sends the order's drug lines with its usage (as a JSON object, null without one); ok with
 * whether the gateway took them ("data" true).
 */
export function appendOrderDrugs(order: PrescriptionDetailModel): Promise<GatewayReply<boolean>> {
  return callGateway(
    KelvoHttp.post(DU_DIR_DOSAGE_PATHS.appendDrug).addParams({
      prescriptionId: order.id ?? null,
      prescriptionDetails: (order.prescriptionDetails ?? []).map((line) => line.toJson()),
      chineseMedicineDetail: order.chineseMedicineDetail?.toJson() ?? null,
    }),
    (result) => result.data === true,
    { texts: { refused: APPEND_FAILED_TEXT, unreadable: APPEND_FAILED_TEXT } },
  );
}
