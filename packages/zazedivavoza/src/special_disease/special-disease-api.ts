import { callGateway, type GatewayReply } from 'doctor_base/network';
import { WriteOffDetailModel } from 'kelvo_shared/routes/patient';
import { KelvoHttp } from 'kelvohttp_pageway';
import { type JsonMap, readMap } from 'platform/json';
import { SpecialDiseaseModel } from './special-disease-model.ts';

/** The service-pack centre's and the write-off's paths. */
export const SPECIAL_DISEASE_PATHS = {
  overview: 'api/health/1.0/service_pack_overview',
  checkCodeDetail: 'api/operation-portal/1.0/get_detail_by_check_code',
  scanCheckCode: 'api/operate-equity/1.0/scan_check_code',
} as const;

/** The sales overview, read from the result's "data" (an empty map when absent). */
export function fetchOverview(): Promise<GatewayReply<SpecialDiseaseModel>> {
  return callGateway(KelvoHttp.get(SPECIAL_DISEASE_PATHS.overview), (result) =>
    SpecialDiseaseModel.fromJson(readMap(result, 'data') ?? {}),
  );
}

/** A check code's detail: the record, and the result map it was read from (passed on as JSON text). */
export interface CheckCodeDetail {
  readonly detail: WriteOffDetailModel;
  readonly map: JsonMap;
}

/** What a (trimmed) check code writes off. */
export function fetchCheckCodeDetail(checkCode: string): Promise<GatewayReply<CheckCodeDetail>> {
  return callGateway(
    KelvoHttp.get(SPECIAL_DISEASE_PATHS.checkCodeDetail).addParams({ checkCode }),
    (result) => ({ detail: WriteOffDetailModel.fromJson(result), map: result }),
  );
}

/** Takes one use of the right behind `checkCode`; only the envelope's flag and message count. */
export function scanCheckCode(checkCode: string | null): Promise<GatewayReply<true>> {
  return callGateway(
    KelvoHttp.post(SPECIAL_DISEASE_PATHS.scanCheckCode).addParams({ checkCode }),
    () => true,
  );
}
