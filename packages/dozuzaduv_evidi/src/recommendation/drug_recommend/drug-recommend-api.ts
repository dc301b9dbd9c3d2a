import { callGateway, type GatewayReply } from 'doctor_base/network';
import { KelvoHttp } from 'kelvohttp_pageway';
import { type DrugRecommendSearchModel, readDrugList } from './drug-recommend-search-model.ts';

export const DRUG_RECOMMEND_PATHS = {
  search: 'api/doctor_ele_inquiry/1.0/drug_search',
  recommend: 'api/doctor_ele_inquiry/1.0/drug_recommend',
  detail: 'api/doctor_ele_inquiry/1.0/recommend_detail',
} as const;

/** The drugs matching `keyword` for the group: the list the gateway wraps under "data". */
export function searchDrugs(
  keyword: string,
  groupId: number,
): Promise<GatewayReply<DrugRecommendSearchModel[]>> {
  return callGateway(KelvoHttp.get(DRUG_RECOMMEND_PATHS.search).addParams({ keyword, groupId }), (result) =>
    readDrugList(result.data),
  );
}

export interface DrugRecommendBody {
  readonly groupId: number;
  readonly recommendationDetails: readonly DrugRecommendSearchModel[];
}

/** Sends the recommendation; the data is whether the gateway answered the boolean true. */
export function sendDrugRecommend(body: DrugRecommendBody): Promise<GatewayReply<boolean>> {
  return callGateway(
    KelvoHttp.post(DRUG_RECOMMEND_PATHS.recommend).addParams({
      groupId: body.groupId,
      recommendationDetails: body.recommendationDetails.map((drug) => drug.toJson()),
    }),
    (result) => result.data === true,
  );
}

/** The drugs of a sent recommendation, with their quantities and usages. */
export function fetchRecommendDetail(recommendId: number): Promise<GatewayReply<DrugRecommendSearchModel[]>> {
  return callGateway(
    KelvoHttp.get(DRUG_RECOMMEND_PATHS.detail).addParam('recommendId', recommendId),
    (result) => readDrugList(result.data),
  );
}
