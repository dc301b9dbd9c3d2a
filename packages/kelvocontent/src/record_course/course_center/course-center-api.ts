import { callGateway, type GatewayPolicy, type GatewayReply, noResult, rawResult } from 'doctor_base/network';
import type { PageContext } from 'doctor_base/page';
import { KelvoHttp } from 'kelvohttp_pageway';
import { asJsonMap, type JsonMap, readList } from 'platform/json';
import { CourseCenterListData } from '../../shared/model/course-center-list-model.ts';

export const COURSE_CENTER_PATHS = {
  lessonCenterPage: 'api/pgc_doctor/1.0/lesson_center_page',
  videoPlayCount: 'api/pgc_doctor/1.0/video_play_count',
  lessonDetail: 'api/pgc_doctor/1.0/lesson_detail',
  contentLike: 'api/pgc_doctor/1.0/content_like',
} as const;

/** The course center's page size. */
export const COURSE_CENTER_PAGE_SIZE = 20;

/** A like refused without a message of its own reads "网络出错". */
const LIKE_POLICY: GatewayPolicy = { texts: { refused: '网络出错', unreadable: '网络出错' } };

/** Shows a refusal's message (none without one) or "网络错误"; a reply it cannot read says nothing. */
export function toastFailure(page: PageContext, reply: GatewayReply<unknown>): void {
  if (!reply.ok && reply.reason !== 'unreadable' && reply.text !== '') page.toast(reply.text);
}

/** The courses of one page, in order; an absent or empty result, or no "data", is none. */
function readCoursePage(result: JsonMap): CourseCenterListData[] {
  return (readList(result, 'data') ?? []).map((item, index) =>
    CourseCenterListData.fromJson(asJsonMap(item, `data[${String(index)}]`)),
  );
}

/** One page of the published courses. */
export function fetchCourseCenterPage(pageNo: number): Promise<GatewayReply<CourseCenterListData[]>> {
  return callGateway(
    KelvoHttp.get(COURSE_CENTER_PATHS.lessonCenterPage).addParams({
      pageNo: String(pageNo),
      pageSize: String(COURSE_CENTER_PAGE_SIZE),
    }),
    readCoursePage,
  );
}

/** Counts one play of the course. */
export function sendVideoPlayCount(id: number | null): Promise<GatewayReply<null>> {
  return callGateway(KelvoHttp.post(COURSE_CENTER_PATHS.videoPlayCount).addParams({ id }), noResult);
}

/** The course's detail as the server sends it; the page reads it into its record. */
export function fetchLessonDetail(id: number | null): Promise<GatewayReply<JsonMap>> {
  return callGateway(KelvoHttp.get(COURSE_CENTER_PATHS.lessonDetail).addParams({ id }), rawResult);
}

/**
 * Likes the course: true when the server took it; otherwise its message, or "网络出错", is shown
 * and the answer is false. A like cannot be withdrawn.
 */
export async function contentLike(page: PageContext, id: number | null): Promise<boolean> {
  const reply = await callGateway(
    KelvoHttp.post(COURSE_CENTER_PATHS.contentLike).addParams({ id }),
    noResult,
    LIKE_POLICY,
  );
  if (!reply.ok) page.toast(reply.text);
  return reply.ok;
}
