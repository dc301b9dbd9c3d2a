import { callGateway, type GatewayReply } from 'doctor_base/network';
import { KelvoHttp } from 'kelvohttp_pageway';
import { asJsonMap, Json, readRequired } from 'platform/json';
import {
  CONTENT_LIST_PATHS,
  type ContentListPage,
  contentFilterParams,
  fetchContentPage,
} from '../shared/content_list/content-list-api.ts';
import { ArticleDetailsModel } from './detail/article-details-model.ts';
import { ArticleManagementModel } from './management/article-management-model.ts';

export type { ContentListPage } from '../shared/content_list/content-list-api.ts';

export const ARTICLE_LIST_PATHS = {
  ...CONTENT_LIST_PATHS,
  contentStatistics: 'api/pgc_doctor/1.0/my_content_statistics',
  likeReadSum: 'api/pgc_doctor/1.0/like_read_sum',
} as const;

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
  const params = contentFilterParams(query, ['operateTime', 'readSum', 'likeSum']);
  params.pageNo = String(query.pageNo);
  params.pageSize = String(query.pageSize);
  return params;
}

/** One page of the doctor's own content. */
export function fetchContentList(query: ContentListQuery): Promise<GatewayReply<ContentListPage>> {
  return fetchContentPage(contentListParams(query), false);
}

/** The doctor's counts per content form, in the server's order ("data": a list of records). */
export function fetchContentStatistics(): Promise<GatewayReply<ArticleManagementModel[]>> {
  return callGateway(KelvoHttp.get(ARTICLE_LIST_PATHS.contentStatistics), (result) =>
    readRequired(result.data, Json.list, 'data').map((item, index) =>
      ArticleManagementModel.read(asJsonMap(item, `data[${String(index)}]`)),
    ),
  );
}

/** The doctor's read, like and play sums with today's figures and the banner ("data": a record). */
export function fetchLikeReadSum(): Promise<GatewayReply<ArticleManagementModel>> {
  return callGateway(KelvoHttp.get(ARTICLE_LIST_PATHS.likeReadSum), (result) =>
    ArticleManagementModel.read(readRequired(result.data, Json.map, 'data')),
  );
}

/** The detail page's calls: the record, the withdraw and the delete (GET, as the article family sends them). */
export const ARTICLE_DETAILS_PATHS = {
  contentDetail: 'api/pgc_doctor/1.0/content_detail',
  recall: 'api/pgc_doctor/1.0/content_recall',
  delete: 'api/pgc_doctor/1.0/content_delete',
} as const;

/** The article `id`: the result's "data" read as its record. */
export function fetchArticleDetails(id: number): Promise<GatewayReply<ArticleDetailsModel>> {
  return callGateway(KelvoHttp.get(ARTICLE_DETAILS_PATHS.contentDetail).addParams({ id }), (result) =>
    ArticleDetailsModel.fromJson(readRequired(result.data, Json.map, 'data')),
  );
}

/** Withdraws the article `id`; done only with "ok" true. */
export function articleReCall(id: number): Promise<GatewayReply<unknown>> {
  return callGateway(KelvoHttp.get(ARTICLE_DETAILS_PATHS.recall).addParams({ id }), (result) => result);
}

/** Deletes the article `id`; done only with "ok" true. */
export function articleDelete(id: number): Promise<GatewayReply<unknown>> {
  return callGateway(KelvoHttp.get(ARTICLE_DETAILS_PATHS.delete).addParams({ id }), (result) => result);
}
