import { callGateway, type GatewayPolicy, type GatewayReply } from 'doctor_base/network';
import { KelvoHttp } from 'kelvohttp_pageway';

/** The consultation fee's save. */
export const SERVICE_FEE_PATHS = {
  modifyAdvisoryPrice: 'api/doctor_advisory/1.0/modify_advisory_price',
} as const;

/** A refusal shows the reply's message, "网络错误" for a transport failure, else "保存失败". */
const savePolicy: GatewayPolicy = {
  errorRecord: 'optional',
  texts: { refused: '保存失败', unreadable: '保存失败' },
};

/** Saves `price` (fen) as the general price, or as the price of `patientId` when given and not -1. */
export function modifyAdvisoryPrice(price: number, patientId?: number): Promise<GatewayReply<unknown>> {
  const body: { price: number; patientId?: number } = { price };
  if (patientId !== undefined && patientId !== -1) body.patientId = patientId;
  return callGateway(
    KelvoHttp.post(SERVICE_FEE_PATHS.modifyAdvisoryPrice).addParams(body),
    () => null,
    savePolicy,
  );
}
