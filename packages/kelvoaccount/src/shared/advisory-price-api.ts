import { callGateway, type GatewayReply } from 'doctor_base/network';
import { KelvoHttp } from 'kelvohttp_pageway';
import { REQUEST_FAILED_POLICY } from './fallback-policies.ts';
import { AdvisoryPriceEntity } from './records/advisory-price-entity.ts';

/** The consultation price's query. */
export const ADVISORY_PRICE_PATH = 'api/doctor_advisory/1.0/query_advisory_price';

/** The general price, or one patient's when `patientId` is given and not -1. */
export function queryAdvisoryPrice(patientId?: number): Promise<GatewayReply<AdvisoryPriceEntity>> {
  const request = KelvoHttp.get(ADVISORY_PRICE_PATH);
  if (patientId !== undefined && patientId !== -1) request.addParams({ patientId });
  return callGateway(request, AdvisoryPriceEntity, REQUEST_FAILED_POLICY);
}

/**
 * The doctor's general price, or one patient's (`patientId` not -1); null after a failure,
 * which `context` shows as a toast. Stores nothing: the caller does.
 */
export async function getAdvisoryPrice(
  context: { toast(text: string): void },
  { patientId }: { patientId?: number } = {},
): Promise<AdvisoryPriceEntity | null> {
  const reply = await queryAdvisoryPrice(patientId);
  if (reply.ok) return reply.data;
  context.toast(reply.text);
  return null;
}
