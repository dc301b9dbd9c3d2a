import { callGateway, type GatewayReply } from 'doctor_base/network';
import { KelvoHttp } from 'kelvohttp_pageway';
import { field, Json, jsonRecord } from 'platform/json';

export const TAG_PATHS = {
  recent: '/api/medical_history/1.0/diagnosis_commonly',
  search: '/api/medical_history/1.0/diagnosis_list',
} as const;

/** The doctor's recently used tags of a kind: texts under "data" (none when it is missing). */
export class RecentTags extends jsonRecord({
  data: field(Json.listOf(Json.text), { default: [] }),
}) {}

/** One search hit. */
export class TagHit extends jsonRecord({ diagnosisName: Json.text }) {}

/** One page of search hits under "data" (none when it is missing). */
export class TagHits extends jsonRecord({
  data: field(Json.listOf(Json.record(TagHit)), { default: [] }),
}) {}

/** The recent tags of `type`: diagnoses (1) are asked without parameters, the others at most 10. */
export function fetchRecentTags(type: number): Promise<GatewayReply<RecentTags>> {
  const request = KelvoHttp.get(TAG_PATHS.recent);
  if (type !== 1) request.addParams({ diagnosisType: type, limit: 10 });
  return callGateway(request, RecentTags);
}

/** One page of the tags of `type` whose name holds `name`. */
export function searchTags(
  name: string,
  type: number,
  pageNo: number,
  pageSize: number,
): Promise<GatewayReply<TagHits>> {
  return callGateway(
    KelvoHttp.get(TAG_PATHS.search).addParams({ diagnosisName: name, diagnosisType: type, pageNo, pageSize }),
    TagHits,
  );
}
