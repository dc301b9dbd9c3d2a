import { callGateway, type GatewayPolicy, type GatewayReply, noResult } from 'doctor_base/network';
import { KelvoHttp } from 'kelvohttp_pageway';
import type { JsonMap } from 'platform/json';
import { courseDetailData } from '../../../shared/record_course/my_course/course-detail-data.ts';

export const MY_COURSE_DETAIL_PATHS = {
  detail: 'api/pgc_doctor/1.0/content_detail',
  delete: 'api/pgc_doctor/1.0/content_delete',
  recall: 'api/pgc_doctor/1.0/content_recall',
} as const;

/** A load failure without a message of its own reads "网络请求失败". */
const LOAD_POLICY: GatewayPolicy = {
  texts: { noReply: '网络请求失败', refused: '网络请求失败', unreadable: '网络请求失败' },
};

/** A delete or recall failure without a message of its own reads "网络出错". */
const ACTION_POLICY: GatewayPolicy = {
  texts: { noReply: '网络出错', refused: '网络出错', unreadable: '网络出错' },
};

/** The doctor's own course, the result's "data" as the server sends it; the page reads it into its record. */
export function fetchContentDetail(id: number): Promise<GatewayReply<JsonMap>> {
  return callGateway(
    KelvoHttp.get(MY_COURSE_DETAIL_PATHS.detail).addParams({ id }),
    courseDetailData,
    LOAD_POLICY,
  );
}

/** Deletes the published content `id`. */
export function contentDelete(id: number | null): Promise<GatewayReply<null>> {
  return callGateway(
    KelvoHttp.post(MY_COURSE_DETAIL_PATHS.delete).addParams({ id }),
    noResult,
    ACTION_POLICY,
  );
}

/** Takes the content `id` back from review. */
export function contentRecall(id: number | null): Promise<GatewayReply<null>> {
  return callGateway(
    KelvoHttp.post(MY_COURSE_DETAIL_PATHS.recall).addParams({ id }),
    noResult,
    ACTION_POLICY,
  );
}
