import type { GatewayReply } from 'doctor_base/network';
import type { PageContext } from 'doctor_base/page';
import type { ArticleListData } from './article-list-data.ts';
import { type ContentListPage, fetchSearchSplit } from './content-list-api.ts';

/** A reply the wire format broke: the load fails without a toast. */
export class ContentListFormatError extends Error {}

/**
 * The data of a reply, or null after toasting a refusal's message or "网络错误"; an unreadable
 * reply throws (the load fails quietly).
 */
export function replyData<T>(page: PageContext, reply: GatewayReply<T>): T | null {
  if (reply.ok) return reply.data;
  if (reply.reason === 'unreadable') throw new ContentListFormatError(reply.text);
  page.toast(reply.text);
  return null;
}

/**
 * `items` with the server's split of `keyword` as each item's highlight words (`words` builds
 * each item's list); `items` as they are for the empty keyword, null after a refused split.
 */
export async function withKeywordSplits(
  page: PageContext,
  items: ArticleListData[],
  keyword: string,
  words: (splits: readonly (string | null)[]) => (string | null)[],
): Promise<ArticleListData[] | null> {
  if (keyword === '') return items;
  const split = replyData(page, await fetchSearchSplit(keyword));
  if (split === null) return null;
  const { splits } = split;
  if (splits !== null) for (const item of items) item.splits = words(splits);
  return items;
}

/**
 * The rows of one content-list reply: null after a refusal (toasted), [] for an empty page, else
 * its items with the highlight words of `keyword` (`words`, as for `withKeywordSplits`), once
 * `counted` has taken the page's counts.
 */
export async function contentPageRows(
  page: PageContext,
  reply: GatewayReply<ContentListPage>,
  keyword: string,
  counted: (counts: ContentListPage) => void,
  words: (splits: readonly (string | null)[]) => (string | null)[],
): Promise<ArticleListData[] | null> {
  const data = replyData(page, reply);
  if (data === null) return null;
  if (data.empty) return [];
  counted(data);
  return withKeywordSplits(page, data.items, keyword, words);
}
