import { callGateway, type GatewayReply, QUERY_CREATE_IM_GROUP_PATH } from 'doctor_base/network';
import { KelvoHttp } from 'kelvohttp_pageway';
import { REQUEST_FAILED_POLICY } from '../shared/fallback-policies.ts';
import { CstServiceEntity } from '../shared/records/cst-service-entity.ts';
import { ServerGroupInfoEntity } from '../shared/records/server-group-info-entity.ts';

/** The customer service's paths. */
export const MY_SERVICE_PATHS = {
  cstServiceList: 'api/feedback/1.0/dt_list_cstService',
  queryCreateImGroup: QUERY_CREATE_IM_GROUP_PATH,
} as const;

/** The customer-service accounts and their welcome. */
export function listCstService(): Promise<GatewayReply<CstServiceEntity>> {
  return callGateway(
    KelvoHttp.post(MY_SERVICE_PATHS.cstServiceList),
    CstServiceEntity,
    REQUEST_FAILED_POLICY,
  );
}

/** The chat group with the customer-service account `toId` (group type "3", sent as text). */
export function queryOrCreateGroup(toId: string | undefined): Promise<GatewayReply<ServerGroupInfoEntity>> {
  const request = KelvoHttp.post(MY_SERVICE_PATHS.queryCreateImGroup).addParams({
    groupType: '3',
    toId: toId ?? null,
  });
  return callGateway(request, ServerGroupInfoEntity, REQUEST_FAILED_POLICY);
}
