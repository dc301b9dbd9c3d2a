import { callGateway, type GatewayReply } from 'doctor_base/network';
import { KelvoHttp } from 'kelvohttp_pageway';
import { readList } from 'platform/json';
import { SpecialDiseasePackAPiResult } from '../shared/records/other-records.ts';
import { ServicePackRecommendModel } from './service_pack_recommend/service-pack-recommend-model.ts';

/** The doctor's service packs (my packs, and the ones on sale to recommend). */
export const SERVICE_PACK_PATHS = {
  list: 'api/health/1.0/service_pack_list',
} as const;

/** The status of the packs on sale. */
const ON_SALE = 0;

/** One page of the doctor's packs, read from the result's "data" list (none: an empty page). */
export function fetchMyServicePacks(
  pageNo: number,
  pageSize: number,
): Promise<GatewayReply<SpecialDiseasePackAPiResult[]>> {
  return callGateway(KelvoHttp.get(SERVICE_PACK_PATHS.list).addParams({ pageNo, pageSize }), (result) =>
    (readList(result, 'data') ?? []).map((item) => SpecialDiseasePackAPiResult.fromJson(item)),
  );
}

/** One page of the packs on sale, read from the result's "data" list (none: an empty page). */
export function fetchRecommendServicePacks(
  pageNo: number,
  pageSize: number,
): Promise<GatewayReply<ServicePackRecommendModel[]>> {
  return callGateway(
    KelvoHttp.get(SERVICE_PACK_PATHS.list).addParams({ pageNo, pageSize, status: ON_SALE }),
    (result) => (readList(result, 'data') ?? []).map((item) => ServicePackRecommendModel.fromJson(item)),
  );
}
