import { callGateway, type GatewayReply } from 'doctor_base/network';
import { PharmacySupplier } from 'kelvo_shared/routes/pharmacy';
import { KelvoHttp } from 'kelvohttp_pageway';
import { field, Json, jsonRecord } from 'platform/json';
import { withEmptyListsSent } from '../../../shared/herb_search/herb-id-params.ts';

export const CHOOSE_PHARMACY_PATHS = {
  pharmacies: 'api/pharmacy/2.0/traditional_pharmacy_medicine',
} as const;

/** One page of pharmacies under "data" (none when it is missing). */
export class PharmacyPage extends jsonRecord({
  data: field(Json.listOf(Json.record(PharmacySupplier)), { default: [] }),
}) {}

/**
 * One page of the pharmacies of `drugType`, each with its stock of the herbs of `skuIds` (one
 * entry per chosen herb, null for a herb without a sku; the key is sent empty for none).
 */
export function fetchPharmacies(
  pageNo: number,
  pageSize: number,
  skuIds: readonly (number | null)[],
  drugType: number,
): Promise<GatewayReply<PharmacyPage>> {
  return callGateway(
    KelvoHttp.get(CHOOSE_PHARMACY_PATHS.pharmacies).addParams(
      withEmptyListsSent({ pageSize, pageNo, selectedSkuIds: [...skuIds], drugType }),
    ),
    PharmacyPage,
  );
}
