import { callGateway, type GatewayReply, rawResult } from 'doctor_base/network';
import { KelvoHttp } from 'kelvohttp_pageway';
import type { JsonMap } from 'platform/json';

export const COURSE_TAG_PATHS = {
  labelList: 'api/pgc_doctor/1.0/get_label_list',
} as const;

/** One page of the course tags whose text holds `keyword`; the result as the server sends it. */
export function fetchLabelList(
  keyword: string,
  pageNo: number,
  pageSize: number,
): Promise<GatewayReply<JsonMap>> {
  return callGateway(
    KelvoHttp.get(COURSE_TAG_PATHS.labelList).addParams({ keyword, pageNo, pageSize }),
    rawResult,
  );
}
