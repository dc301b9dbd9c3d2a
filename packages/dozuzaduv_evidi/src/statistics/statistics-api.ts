import { callGateway, GatewayPolicies, type GatewayReply } from 'doctor_base/network';
import { KelvoHttp } from 'kelvohttp_pageway';
import { isJsonMap, type JsonMap } from 'platform/json';
import { GrabCountModel } from '../shared/records/grab-count-model.ts';

export const STATISTICS_PATHS = {
  grabOrderCount: 'api/medical-portal/1.0.0/grab_order_count',
} as const;

/** The last millisecond of a day after its midnight. */
const DAY_END_MS = 86_399_999;

/** The counts of "data", or null when the result holds none. */
function readCounts(result: JsonMap): GrabCountModel | null {
  const data = result.data;
  if (data === undefined || data === null) return null;
  if (!isJsonMap(data)) throw new Error('"data" must be a map');
  return GrabCountModel.fromJson(data);
}

/** GET the doctor's counts from the midnight of `start` to the last millisecond of `end`'s day. */
export function grabOrderCount(start: Date, end: Date): Promise<GatewayReply<GrabCountModel | null>> {
  return callGateway(
    KelvoHttp.get(STATISTICS_PATHS.grabOrderCount).addParams({
      start: start.getTime(),
      end: end.getTime() + DAY_END_MS,
    }),
    readCounts,
    { ...GatewayPolicies.core, okFlag: 'trueOnly', errorRecord: 'optional' },
  );
}
