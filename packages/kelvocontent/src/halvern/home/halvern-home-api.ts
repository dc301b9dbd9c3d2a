import { callGateway, type GatewayReply } from 'doctor_base/network';
import { KelvoHttp } from 'kelvohttp_pageway';
import { asJsonMap, type JsonMap, readList } from 'platform/json';
import { HalvernCourseSummaryModel } from '../records/halvern-course-summary.ts';
import {
  CourseDetail,
  HalvernCourseJoinResult,
  HalvernPlanSummaryModel,
  HalvernStudyModel,
  HalvernUserCourseDetail,
} from '../records/halvern-records.ts';

export const HALVERN_HOME_PATHS = {
  courseList: 'api/medical_center/1.0/course_list',
  userCourse: 'api/medical_center/1.0/get_usercourse_detail',
  joinCheck: 'api/medical_center/1.0/join_check',
  courseDetail: 'api/medical_center/1.0/get_course_detail',
  joinCourse: 'api/medical_center/1.0/join_course',
  chapterDetail: 'api/medical_center/1.0/get_chapter_detail',
  completeChapterDetail: 'api/medical_center/1.0/complete_chapter_detail',
} as const;

/** The course page's failures without a message read "网络异常"; an unreadable answer its own text. */
const COURSE_POLICY = { texts: { refused: '网络异常', noReply: '网络异常' } } as const;

/** "data" as a map; none reads as an empty one. */
const dataMap = (result: JsonMap): JsonMap =>
  result.data === undefined || result.data === null ? {} : asJsonMap(result.data, 'data');

/** One page of a course list with the banner pictures and plans that came with it. */
export interface HalvernCoursePage {
  readonly courses: HalvernCourseSummaryModel[];
  readonly banner: string[];
  readonly plans: HalvernPlanSummaryModel[];
}

function records<T>(map: JsonMap, key: string, read: (json: JsonMap) => T): T[] {
  return (readList(map, key) ?? []).map((item, index) => read(asJsonMap(item, `${key}[${String(index)}]`)));
}

/** The page of list `type` (1 joined, 2 open); no "data" gives an empty page. */
export function fetchCourseList(query: {
  readonly pageNo: number;
  readonly pageSize: number;
  readonly type: number;
}): Promise<GatewayReply<HalvernCoursePage | null>> {
  return callGateway(KelvoHttp.get(HALVERN_HOME_PATHS.courseList).addParams({ ...query }), (result) => {
    if (result.data === undefined || result.data === null) return null;
    const data = asJsonMap(result.data, 'data');
    return {
      banner: (readList(data, 'banner') ?? []).map((item, index) => {
        if (typeof item !== 'string') throw new TypeError(`"data.banner[${String(index)}]" must be a text`);
        return item;
      }),
      plans: records(data, 'planList', (json) => HalvernPlanSummaryModel.fromJson(json)),
      courses: records(data, 'courseList', (json) => HalvernCourseSummaryModel.fromJson(json)),
    };
  });
}

/** One joined course as a summary; no "data" reads as an empty one. */
export function fetchUserCourse(userCourseId: number): Promise<GatewayReply<HalvernCourseSummaryModel>> {
  return callGateway(KelvoHttp.get(HALVERN_HOME_PATHS.userCourse).addParams({ userCourseId }), (result) =>
    HalvernCourseSummaryModel.fromJson(
      result.data === undefined || result.data === null ? {} : asJsonMap(result.data, 'data'),
    ),
  );
}

/** The doctor's enrolment in a course: the integer under "data", else null. */
export function fetchJoinCheck(courseId: number | null): Promise<GatewayReply<number | null>> {
  return callGateway(KelvoHttp.get(HALVERN_HOME_PATHS.joinCheck).addParams({ courseId }), (result) => {
    const data = result.data;
    return typeof data === 'number' && Number.isInteger(data) ? data : null;
  });
}

/** The public description of a course not joined. */
export function fetchCourseDetail(courseId: number): Promise<GatewayReply<CourseDetail>> {
  return callGateway(
    KelvoHttp.get(HALVERN_HOME_PATHS.courseDetail).addParams({ courseId }),
    (result) => CourseDetail.fromJson(dataMap(result)),
    COURSE_POLICY,
  );
}

/** Joins a course ("type" 1). */
export function postJoinCourse(courseId: number): Promise<GatewayReply<HalvernCourseJoinResult>> {
  return callGateway(
    KelvoHttp.post(HALVERN_HOME_PATHS.joinCourse).addParams({ courseId, type: 1 }),
    (result) => HalvernCourseJoinResult.fromJson(dataMap(result)),
    COURSE_POLICY,
  );
}

/** The catalogue of one enrolment. */
export function fetchCatalogue(userCourseId: number): Promise<GatewayReply<HalvernUserCourseDetail>> {
  return callGateway(
    KelvoHttp.get(HALVERN_HOME_PATHS.userCourse).addParams({ userCourseId }),
    (result) => HalvernUserCourseDetail.fromJson(dataMap(result)),
    COURSE_POLICY,
  );
}

/** One lesson; null when the answer holds no "data". */
export function fetchChapterDetail(detailId: number): Promise<GatewayReply<HalvernStudyModel | null>> {
  return callGateway(KelvoHttp.get(HALVERN_HOME_PATHS.chapterDetail).addParams({ detailId }), (result) =>
    result.data === undefined || result.data === null
      ? null
      : HalvernStudyModel.fromJson(asJsonMap(result.data, 'data')),
  );
}

/** Reports a lesson studied ("type" 1); only the ok flag counts. */
export function postCompleteChapterDetail(detailId: number): Promise<GatewayReply<null>> {
  return callGateway(
    KelvoHttp.post(HALVERN_HOME_PATHS.completeChapterDetail).addParams({ type: 1, detailId }),
    () => null,
  );
}
