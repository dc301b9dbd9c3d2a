import { callGateway, type GatewayReply } from 'doctor_base/network';
import { KelvoHttp } from 'kelvohttp_pageway';
import { Platform } from 'platform/device';
import { asJsonMap, type JsonMap, readList } from 'platform/json';
import {
  BannerModel,
  CourseTopicModel,
  RecommendNewsModel,
  RecommendNewsTabLabelModel,
  RecommendNewsTabModel,
} from './medical-center-records.ts';

export const MEDICAL_CENTER_PATHS = {
  banner: 'api/composite-holder/1.0.0/getDynamicModel',
  index: 'api/medical_center/1.0/medicine_index',
  tabs: 'api/pgc_content/1.0/recommend_tab_list',
  labels: 'api/pgc_content/1.0/getLabelByTab',
  joinCheck: 'api/medical_center/1.0/join_check',
  news: 'api/pgc_content/1.0/recommend_list',
} as const;

/** The banner's holder of the medical center. */
const BANNER_BODY = { app: 'Kelvo医生', module: '医学中心', code: 'CHSFRHTJIN355' } as const;

/** The records of the list under "data"; absent gives none. */
function dataList<T>(read: (json: unknown) => T): (result: JsonMap) => T[] {
  return (result) =>
    (readList(result, 'data') ?? []).map((item, index) => read(asJsonMap(item, `data[${String(index)}]`)));
}

export function fetchBanner(): Promise<GatewayReply<BannerModel>> {
  return callGateway(KelvoHttp.post(MEDICAL_CENTER_PATHS.banner).addParams({ ...BANNER_BODY }), (result) =>
    BannerModel.fromResult(result),
  );
}

export function fetchCourseTopics(): Promise<GatewayReply<CourseTopicModel>> {
  return callGateway(KelvoHttp.get(MEDICAL_CENTER_PATHS.index), (result) =>
    CourseTopicModel.fromJson(result),
  );
}

/** The tabs, or null when the result has no "data". */
export function fetchTabList(): Promise<GatewayReply<RecommendNewsTabModel[] | null>> {
  return callGateway(
    KelvoHttp.get(MEDICAL_CENTER_PATHS.tabs).addParams({ place: 1, channel: 3 }),
    (result) =>
      result.data === undefined || result.data === null
        ? null
        : dataList((json) => RecommendNewsTabModel.fromJson(json))(result),
  );
}

/** The labels of a tab; an answer without "ok" counts as given. */
export function fetchTabLabels(
  recommendConfigId: number | null,
): Promise<GatewayReply<RecommendNewsTabLabelModel[]>> {
  return callGateway(
    KelvoHttp.get(MEDICAL_CENTER_PATHS.labels).addParams({ recommendConfigId }),
    dataList((json) => RecommendNewsTabLabelModel.fromJson(json)),
    { okFlag: 'lenient' },
  );
}

/** The doctor's enrolment in a course: the integer under "data", else null. */
export function fetchJoinCheck(courseId: number | null): Promise<GatewayReply<number | null>> {
  return callGateway(KelvoHttp.get(MEDICAL_CENTER_PATHS.joinCheck).addParams({ courseId }), (result) => {
    const data = result.data;
    return typeof data === 'number' && Number.isInteger(data) ? data : null;
  });
}

export interface NewsQuery {
  readonly pageNo: number;
  readonly pageSize: number;
  readonly tabId: number | null;
  readonly tagIds: readonly number[];
}

/** One page of a tab's news; the ids travel as "tagIds[]" pairs, none when empty. */
export function fetchNews(query: NewsQuery): Promise<GatewayReply<RecommendNewsModel[]>> {
  const params: Record<string, unknown> = {
    pageNo: query.pageNo,
    pageSize: query.pageSize,
    tabId: query.tabId,
    clientType: Platform.isIOS ? 'ios' : 'android',
    tagIds: [...query.tagIds],
    channel: 'DOCTOR',
  };
  return callGateway(
    KelvoHttp.get(MEDICAL_CENTER_PATHS.news).addParams(params),
    dataList((json) => RecommendNewsModel.fromJson(json)),
  );
}
