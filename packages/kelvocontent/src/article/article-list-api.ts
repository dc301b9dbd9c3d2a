import type { GatewayReply } from 'doctor_base/network';
import {
  CONTENT_LIST_PATHS,
  type ContentListPage,
  fetchContentPage,
} from '../shared/content_list/content-list-api.ts';

export { type ContentListPage, fetchSearchSplit } from '../shared/content_list/content-list-api.ts';

export const ARTICLE_LIST_PATHS = CONTENT_LIST_PATHS;

/** One content-list request: -1 and the empty keyword are not sent. */
export interface ContentListQuery {
  readonly status: number;
  readonly keyword: string;
  readonly operateTime: number;
  readonly readSum: number;
  readonly likeSum: number;
  readonly pageNo: number;
  readonly pageSize: number;
}

/** The query string of a content-list request. */
export function contentListParams(query: ContentListQuery): Record<string, string> {
  const params: Record<string, string> = {};
  if (query.status !== -1) params.status = String(query.status);
  if (query.keyword !== '') params.keyword = query.keyword;
  for (const key of ['operateTime', 'readSum', 'likeSum'] as const)
    if (query[key] !== -1) params[key] = String(query[key]);
  params.pageNo = String(query.pageNo);
  params.pageSize = String(query.pageSize);
  return params;
}

/** One page of the doctor's own content. */
export function fetchContentList(query: ContentListQuery): Promise<GatewayReply<ContentListPage>> {
  return fetchContentPage(contentListParams(query), false);
}
