import { callGateway, type GatewayReply } from 'doctor_base/network';
import { KelvoHttp } from 'kelvohttp_pageway';
import { isJsonMap, type JsonMap } from 'platform/json';
import { PrescriptionSummaryModel } from '../models/prescription-summary-model.ts';

/** The queue path; "listType" 1 lists the doctor's handled requests. */
export const DONE_LIST_PATH = 'api/drugstore/1.0/query_doctor_unAudit_prescription';

/** From the last day's midnight to its last millisecond (23:59:59.999). */
const REST_OF_DAY_MS = 86_399_999;

/** A chosen range: local midnights of its first and last day, in milliseconds. */
export interface DoneRange {
  readonly start: number;
  readonly end: number;
}

/** The rows of one page: "pageResult"."data", none when either is missing. */
function readDonePage(result: JsonMap): PrescriptionSummaryModel[] {
  const pageResult = result.pageResult;
  const data = isJsonMap(pageResult) && Array.isArray(pageResult.data) ? pageResult.data : [];
  return data.map((item: unknown) => PrescriptionSummaryModel.fromJson(item));
}

/** One page of the doctor's handled requests, narrowed to `range` (the last day to its end) when given. */
export function queryDonePage(
  pageNo: number,
  pageSize: number,
  range: DoneRange | null,
): Promise<GatewayReply<PrescriptionSummaryModel[]>> {
  const params: Record<string, unknown> = { listType: 1, pageNo, pageSize };
  if (range) {
    params.startTime = range.start;
    params.endTime = range.end + REST_OF_DAY_MS;
  }
  return callGateway(KelvoHttp.post(DONE_LIST_PATH).addParams(params), readDonePage);
}
