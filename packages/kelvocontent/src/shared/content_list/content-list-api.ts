import { callGateway, type GatewayReply } from 'doctor_base/network';
import { KelvoHttp } from 'kelvohttp_pageway';
import { asJsonMap, Json, type JsonMap, readInt, readList, readMap, readRequired } from 'platform/json';
import { ArticleListData } from './article-list-data.ts';

export const CONTENT_LIST_PATHS = {
  contentList: 'api/pgc_doctor/1.0/content_list',
  searchSplit: '/api/pgc_doctor/1.0/query_search_split',
} as const;

/** One page of content; `empty` when the result map was absent or empty. */
export interface ContentListPage {
  readonly empty: boolean;
  readonly totalCount: number | null;
  readonly pageSize: number;
  readonly items: ArticleListData[];
}

/**
 * The reader of a content-list result: "pageSize" must be an integer, and "totalCount" too when
 * `totalRequired` (else it may be absent).
 */
export function contentPageReader(totalRequired: boolean): (result: JsonMap) => ContentListPage {
  return (result) => {
    if (Object.keys(result).length === 0) return { empty: true, totalCount: null, pageSize: 0, items: [] };
    return {
      empty: false,
      totalCount: totalRequired
        ? readRequired(result.totalCount, Json.integer, 'totalCount')
        : (readInt(result, 'totalCount') ?? null),
      pageSize: readRequired(result.pageSize, Json.integer, 'pageSize'),
      items: (readList(result, 'data') ?? []).map((item, index) =>
        ArticleListData.fromJson(asJsonMap(item, `data[${String(index)}]`)),
      ),
    };
  };
}

/**
 * The filter part of a content-list query string, in its order: the state, the keyword and the
 * `sorts` of `query`; -1 and the empty keyword are not sent.
 */
export function contentFilterParams<K extends string>(
  query: { readonly status: number; readonly keyword: string } & Readonly<Record<K, number>>,
  sorts: readonly K[],
): Record<string, string> {
  const params: Record<string, string> = {};
  if (query.status !== -1) params.status = String(query.status);
  if (query.keyword !== '') params.keyword = query.keyword;
  for (const key of sorts) if (query[key] !== -1) params[key] = String(query[key]);
  return params;
}

/** One content-list page for the query string `params`. */
export function fetchContentPage(
  params: Record<string, string>,
  totalRequired: boolean,
): Promise<GatewayReply<ContentListPage>> {
  return callGateway(
    KelvoHttp.get(CONTENT_LIST_PATHS.contentList).addParams(params),
    contentPageReader(totalRequired),
  );
}

/** How the server split `keyword`: the words under "data" "splits", or null without "data". */
export function fetchSearchSplit(
  keyword: string,
): Promise<GatewayReply<{ readonly splits: (string | null)[] | null }>> {
  return callGateway(KelvoHttp.get(CONTENT_LIST_PATHS.searchSplit).addParams({ keyword }), (result) => {
    const data = readMap(result, 'data');
    if (data === undefined) return { splits: null };
    return { splits: (readList(data, 'splits') ?? []).map((word) => (word === null ? null : String(word))) };
  });
}
