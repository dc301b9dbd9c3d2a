/*
 * Tests the article list's view model without any page, against a seeded gateway. A test creates a
 * model, runs a load and then compares the requests the gateway received with the model's list,
 * total, error state and toasts. Where the seeded data does not fit, a reply is scripted before
 * the load that is to receive it.
 */
import { okReply, refused } from 'test_kit/envelopes';
import { withTestGateway } from 'test_kit/gateway';
import { pageOwner } from 'test_kit/page-owner';
import { describe, expect, it } from 'vitest';
import { toastTexts } from '../shared/content_list/test/content-list-test-kit.ts';
import { ARTICLE_LIST_PATHS } from './article-list-api.ts';
import { KELVOArticleListViewModel } from './kelvo-article-list-view-model.ts';

const gw = withTestGateway({ seed: 'content-lists' });

/** The query of each request to `path`, in order. */
async function queries(path: string): Promise<Record<string, unknown>[]> {
  return (await gw.requests(path)).map((r) => r.query as Record<string, unknown>);
}
const toasts = toastTexts();

const listQueries = () => queries(ARTICLE_LIST_PATHS.contentList);
/**
 * The recorded requests are looked up by the split path without its first character; the scripted
 * split replies below use the same form.
 */
const splitQueries = () => queries(ARTICLE_LIST_PATHS.searchSplit.slice(1));

describe('the article list requests', () => {
  // Filter values left at their defaults are not sent: an empty filter asks for the paging alone,
  // and `likeSum` 2 adds just that one value, as the string "2".
  it.each([
    [{}, { pageNo: '1', pageSize: '20' }],
    [{ likeSum: 2 }, { likeSum: '2', pageNo: '1', pageSize: '20' }],
    [
      { status: 1, operateTime: 1 },
      { status: '1', operateTime: '1', pageNo: '1', pageSize: '20' },
    ],
    [
      { status: 5, readSum: 1 },
      { status: '5', readSum: '1', pageNo: '1', pageSize: '20' },
    ],
  ])('%j asks %j', async (filter, query) => {
    const model = pageOwner().own(new KELVOArticleListViewModel());
    await model.getContentList(filter);
    expect(await listQueries()).toEqual([query]);
  });

  it('asks for the split after the list and gives its words to every item of the page', async () => {
    const model = pageOwner().own(new KELVOArticleListViewModel());
    const { data } = await model.getContentList({ keyword: '高血压饮食' });
    expect((await listQueries())[0]).toMatchObject({ keyword: '高血压饮食' });
    expect(await splitQueries()).toEqual([{ keyword: '高血压饮食' }]);
    const [list] = await gw.requests(ARTICLE_LIST_PATHS.contentList);
    const [split] = await gw.requests(ARTICLE_LIST_PATHS.searchSplit.slice(1));
    // If the split request were missing, the fallback 0 would make this fail as well, since the
    // list's number would have to be below it.
    expect(list?.seq).toBeLessThan(split?.seq ?? 0);
    // Needed because `every` on an empty list is true and would prove nothing.
    expect(data?.length).toBeGreaterThan(0);
    expect(data?.every((item) => JSON.stringify(item.splits) === '["高血压","饮食"]')).toBe(true);
  });

  // An empty result map counts as a successful load with no items, so `data` is an empty list and
  // not null. With nothing to mark, the split is not asked for.
  it('makes no split request for an empty result map, and keeps an item\'s own splits without "data"', async () => {
    await gw.scriptReply(ARTICLE_LIST_PATHS.contentList, okReply({}));
    const model = pageOwner().own(new KELVOArticleListViewModel());
    expect((await model.getContentList({ keyword: 'x' })).data).toEqual([]);
    expect(await splitQueries()).toEqual([]);
    expect(model.isEmpty).toBe(true);

    await gw.scriptReply(
      ARTICLE_LIST_PATHS.contentList,
      okReply({ pageSize: 20, data: [{ id: 1, splits: ['a'] }] }),
    );
    // The split reply names no words here, so the item keeps the ["a"] it came with instead of
    // losing it.
    await gw.scriptReply(ARTICLE_LIST_PATHS.searchSplit.slice(1), okReply({}));
    expect((await model.getContentList({ keyword: 'x' })).data?.[0]?.splits).toEqual(['a']);
  });

  it("takes the server's page size for the next page and its total, null when it names none", async () => {
    // Seven items at a page size of 7 make a full page, so there may be more to load. The first
    // request still asks for 20 because the server's size is only known from its reply; the second
    // asks for page 2 with 7.
    await gw.scriptReply(
      ARTICLE_LIST_PATHS.contentList,
      okReply({ pageSize: 7, data: Array(7).fill({ id: 1 }) }),
    );
    const model = pageOwner().own(new KELVOArticleListViewModel());
    await model.getContentList();
    expect(model.totalCount).toBeNull();
    await model.loadMore();
    expect((await listQueries()).map((q) => [q.pageNo, q.pageSize])).toEqual([
      ['1', '20'],
      ['2', '7'],
    ]);
    // The scripted reply served only the first request; the second page and its total come from
    // the seeded data. The list then holds 7 + 7 = 14 items.
    expect(model.totalCount).toBe(45);
    expect(model.list).toHaveLength(14);
  });

  // A refusal shows the server's own text, while a dropped reply shows the general network
  // message.
  it.each([
    ['a refusal', refused('E', '内容服务繁忙'), '内容服务繁忙'],
    ['no reply', { drop: true }, '网络错误'],
  ])('%s of the list toasts and fails the load', async (_, reply, toast) => {
    const model = pageOwner().own(new KELVOArticleListViewModel());
    await gw.scriptReply(ARTICLE_LIST_PATHS.contentList, reply);
    // Null marks a failed load; a successful load without items gives an empty list.
    expect((await model.getContentList()).data).toBeNull();
    expect(model.isError).toBe(true);
    expect(toasts).toEqual([toast]);
  });

  it('a failed split toasts and fails the load although the items were read', async () => {
    const model = pageOwner().own(new KELVOArticleListViewModel());
    await gw.scriptReply(ARTICLE_LIST_PATHS.searchSplit.slice(1), refused('E', '分词失败'));
    expect((await model.getContentList({ keyword: 'A1A' })).data).toBeNull();
    // The total was already taken from the list's reply, so it stays 1 although the load as a
    // whole failed at the split.
    expect(model.totalCount).toBe(1);
    expect(toasts).toEqual(['分词失败']);
  });

  // Replies that arrive but have the wrong shape. The load fails as for a refusal, yet nothing is
  // toasted. The first row shows that an otherwise filled map needs its `pageSize`, unlike the
  // entirely empty one above.
  it.each([
    ['"pageSize" missing', okReply({ totalCount: 1, data: [] })],
    ['an element with "id" "x"', okReply({ pageSize: 20, data: [{ id: 'x' }] })],
    ['"data" not a list', okReply({ pageSize: 20, data: {} })],
  ])('%s fails the load without a toast', async (_, reply) => {
    const model = pageOwner().own(new KELVOArticleListViewModel());
    await gw.scriptReply(ARTICLE_LIST_PATHS.contentList, reply);
    expect((await model.getContentList()).data).toBeNull();
    expect(model.isError).toBe(true);
    expect(toasts).toEqual([]);
  });

  it('clears its filter and items', async () => {
    const model = pageOwner().own(new KELVOArticleListViewModel());
    await model.getContentList({ status: 2, readSum: 1, keyword: 'A' });
    // Nothing is awaited afterwards: the filter is back at its defaults (-1 and the empty keyword)
    // and the items are gone at once. The total becomes 0, not null, which stands for a reply
    // without a total.
    model.clearData();
    expect([model.status, model.keyword, model.sorts.readSum, model.totalCount, model.list.length]).toEqual([
      -1,
      '',
      -1,
      0,
      0,
    ]);
  });
});
