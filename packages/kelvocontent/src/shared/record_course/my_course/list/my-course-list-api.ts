import type { GatewayReply } from 'doctor_base/network';
import {
  type ContentListPage,
  contentFilterParams,
  fetchContentPage,
} from '../../../content_list/content-list-api.ts';

export { CONTENT_LIST_PATHS as MY_COURSE_LIST_PATHS } from '../../../content_list/content-list-api.ts';

/** One course or short-video list request: -1 and the empty keyword are not sent. */
export interface MyCourseListQuery {
  readonly status: number;
  readonly keyword: string;
  readonly operateTime: number;
  readonly playSum: number;
  readonly likeSum: number;
  readonly pageNo: number;
  readonly pageSize: number;
  readonly contentForm: number;
}

/** The query string of a course-list request, in its order. */
export function myCourseListParams(query: MyCourseListQuery): Record<string, string> {
  const params = contentFilterParams(query, ['operateTime', 'playSum', 'likeSum']);
  params.pageNo = String(query.pageNo);
  if (query.pageSize !== -1) params.pageSize = String(query.pageSize);
  params.contentForm = String(query.contentForm);
  return params;
}

/** One page of the doctor's courses or short videos; "totalCount" must be an integer. */
export function fetchMyCourseList(query: MyCourseListQuery): Promise<GatewayReply<ContentListPage>> {
  return fetchContentPage(myCourseListParams(query), true);
}
