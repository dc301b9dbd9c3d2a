import { callGateway, type GatewayReply } from 'doctor_base/network';
import { KelvoHttp } from 'kelvohttp_pageway';
import { asJsonMap, readInt, readList } from 'platform/json';
import { CoursewareListData } from './courseware-list-data.ts';

export const COURSEWARE_LIST_PATH = '/api/pgc_doctor/1.0/get_course_ware_list';

/** One list request; the empty name and type and a -1 page are not sent. */
export interface CoursewareListQuery {
  readonly name: string;
  readonly type: string | null;
  readonly pageNo: number;
  readonly pageSize: number;
}

/** One page of courseware; `pageSize` null when the result map was absent or empty. */
export interface CoursewareListPage {
  readonly pageSize: number | null;
  readonly items: CoursewareListData[];
}

export function coursewareListParams(query: CoursewareListQuery): Record<string, string> {
  const params: Record<string, string> = {};
  if (query.name !== '') params.name = query.name;
  if (query.type !== null && query.type !== '') params.type = query.type;
  if (query.pageNo !== -1) params.pageNo = String(query.pageNo);
  if (query.pageSize !== -1) params.pageSize = String(query.pageSize);
  return params;
}

/** One page of the server's converted courseware, in the server's order. */
export function fetchCoursewareList(query: CoursewareListQuery): Promise<GatewayReply<CoursewareListPage>> {
  return callGateway(KelvoHttp.get(COURSEWARE_LIST_PATH).addParams(coursewareListParams(query)), (result) => {
    if (Object.keys(result).length === 0) return { pageSize: null, items: [] };
    return {
      pageSize: readInt(result, 'pageSize') ?? null,
      items: (readList(result, 'data') ?? []).map((item, index) =>
        CoursewareListData.fromJson(asJsonMap(item, `data[${String(index)}]`)),
      ),
    };
  });
}
