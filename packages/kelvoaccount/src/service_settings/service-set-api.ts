import { callGateway, type GatewayPolicy, type GatewayReply } from 'doctor_base/network';
import { KelvoHttp } from 'kelvohttp_pageway';
import type { JsonMap } from 'platform/json';
import { ADVISORY_PRICE_PATH } from '../shared/advisory-price-api.ts';
import { REQUEST_FAILED_POLICY } from '../shared/fallback-policies.ts';
import { PrescriptionStatusEntity } from '../shared/records/prescription-status-entity.ts';
import { QueryDoctorChannelInfo } from './service-set-records.ts';

/** The service settings' paths. */
export const SERVICE_SET_PATHS = {
  queryStatus: 'api/sysconf/2.0/dt_sysconf_get_revist',
  changeStatus: 'api/sysconf/2.0/dt_sysconf_revist',
  advisoryPrice: ADVISORY_PRICE_PATH,
  channelInfo: 'api/elm_doctor/1.0/query_doctor_channel_info',
  saveServiceConfig: 'api/elm_doctor/1.0/save_service_config',
} as const;

/** The saves show the reply's message only: none when it has none. */
const savePolicy: GatewayPolicy = { errorRecord: 'optional' };

export function queryStatus(): Promise<GatewayReply<PrescriptionStatusEntity>> {
  return callGateway(
    KelvoHttp.get(SERVICE_SET_PATHS.queryStatus),
    PrescriptionStatusEntity,
    REQUEST_FAILED_POLICY,
  );
}

/** Posts the three switches (absent ones as false); the answer is the new state. */
export function changeStatus(
  consult: boolean | undefined,
  revisit: boolean | undefined,
  quickConsult: boolean | undefined,
): Promise<GatewayReply<PrescriptionStatusEntity>> {
  const params = {
    consult: consult ?? false,
    revisit: revisit ?? false,
    quickConsult: quickConsult ?? false,
  };
  return callGateway(
    KelvoHttp.post(SERVICE_SET_PATHS.changeStatus).addParams(params),
    PrescriptionStatusEntity,
    REQUEST_FAILED_POLICY,
  );
}

/** The partner channel; null for an empty result (no channel). */
export function queryDoctorChannelInfo(): Promise<GatewayReply<QueryDoctorChannelInfo | null>> {
  return callGateway(
    KelvoHttp.get(SERVICE_SET_PATHS.channelInfo),
    (result) => (Object.keys(result).length === 0 ? null : QueryDoctorChannelInfo.fromJson(result)),
    REQUEST_FAILED_POLICY,
  );
}

/** One save of the service configuration; its answer is the boolean kept under "data". */
export function saveServiceConfig(body: JsonMap): Promise<GatewayReply<boolean>> {
  return callGateway(
    KelvoHttp.post(SERVICE_SET_PATHS.saveServiceConfig).addParams(body),
    (result) => result.data === true,
    savePolicy,
  );
}
