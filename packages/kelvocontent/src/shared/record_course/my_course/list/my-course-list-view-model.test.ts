import { okReply, refused } from 'test_kit/envelopes';
import { withTestGateway } from 'test_kit/gateway';
import { pageOwner } from 'test_kit/page-owner';
import { describe, expect, it } from 'vitest';
import { toastTexts } from '../../../content_list/test/content-list-test-kit.ts';
import { MY_COURSE_LIST_PATHS } from './my-course-list-api.ts';
import { MyCourseListViewModel } from './my-course-list-view-model.ts';

const gw = withTestGateway({ seed: 'content-lists' });

async function queries(path: string): Promise<Record<string, unknown>[]> {
  return (await gw.requests(path)).map((r) => {
    const { chr: _chr, uid: _uid, ...own } = r.query as Record<string, unknown>;
    return own;
  });
}
const toasts = toastTexts();

const listQueries = () => queries(MY_COURSE_LIST_PATHS.contentList);
const splitQueries = () => queries(MY_COURSE_LIST_PATHS.searchSplit.slice(1));
const first = { pageNo: '1', pageSize: '20' };

describe('the course list requests', () => {
  it.each([
    [3, {}, { ...first, contentForm: '3' }],
    [3, { operateTime: 1 }, { operateTime: '1', ...first, contentForm: '3' }],
    [3, { status: 3, playSum: 2 }, { status: '3', playSum: '2', ...first, contentForm: '3' }],
    [5, { status: 1, likeSum: 1 }, { status: '1', likeSum: '1', ...first, contentForm: '5' }],
  ])('form %i with %j asks %j, in that order', async (form, filter, query) => {
    const model = pageOwner().own(new MyCourseListViewModel(form));
    await model.getContentList(filter);
    const [asked] = await listQueries();
    expect(asked).toEqual(query);
    expect(Object.keys(asked ?? {})).toEqual(Object.keys(query));
  });

  it('a value left out goes back to its default', async () => {
    const model = pageOwner().own(new MyCourseListViewModel());
    await model.getContentList({ status: 2, playSum: 1, keyword: '高血压' });
    await model.getContentList({ likeSum: 2 });
    expect([model.status, model.keyword, model.sorts.playSum, model.sorts.likeSum]).toEqual([-1, '', -1, 2]);
    expect((await listQueries())[1]).toEqual({ likeSum: '2', ...first, contentForm: '3' });
  });

  it.each([
    ['高血压', ['高血压', '高血压']],
    ['糖尿病足', ['糖尿病足', '糖尿病', '足']],
  ])('"%s": the list with the keyword, then its split; every item splits as %j', async (keyword, splits) => {
    const model = pageOwner().own(new MyCourseListViewModel());
    await model.getContentList({ keyword });
    expect(await listQueries()).toEqual([{ keyword, ...first, contentForm: '3' }]);
    expect(await splitQueries()).toEqual([{ keyword }]);
    expect(model.list.length).toBeGreaterThan(0);
    for (const item of model.list) expect(item.splits).toEqual(splits);
    expect(model.totalCount).toBeGreaterThanOrEqual(model.list.length);
  });

  it('keeps the items\' own splits when the split answer has no "data"', async () => {
    await gw.scriptReply(MY_COURSE_LIST_PATHS.searchSplit.slice(1), okReply({}));
    const model = pageOwner().own(new MyCourseListViewModel());
    await model.getContentList({ keyword: '高血压' });
    expect(model.list.every((item) => item.splits.length === 0)).toBe(true);
  });

  it('an empty result map empties the list without a split request', async () => {
    await gw.scriptReply(MY_COURSE_LIST_PATHS.contentList, okReply({}));
    const model = pageOwner().own(new MyCourseListViewModel());
    await model.getContentList({ keyword: 'x' });
    expect([model.list.length, model.isEmpty]).toEqual([0, true]);
    expect(await splitQueries()).toEqual([]);
  });
});

describe('the course list failures', () => {
  it.each([
    ['a text "totalCount"', { totalCount: '12', pageSize: 20, data: [] }],
    ['no "totalCount"', { pageSize: 20, data: [] }],
    ['a real "pageSize"', { totalCount: 3, pageSize: 2.5, data: [] }],
  ])('%s fails the load without a toast', async (_, result) => {
    await gw.scriptReply(MY_COURSE_LIST_PATHS.contentList, okReply(result));
    const model = pageOwner().own(new MyCourseListViewModel());
    await model.getContentList();
    expect(model.isError).toBe(true);
    expect(toasts).toEqual([]);
  });

  it('a refusal toasts its message and keeps the items shown', async () => {
    const model = pageOwner().own(new MyCourseListViewModel());
    await model.getContentList();
    const shown = model.list.length;
    await gw.scriptReply(MY_COURSE_LIST_PATHS.contentList, refused('E', '课程服务繁忙'));
    await model.getContentList();
    expect(toasts).toEqual(['课程服务繁忙']);
    expect([model.isError, model.list.length]).toEqual([true, shown]);
  });

  it('clearData: defaults, no items, idle', async () => {
    const model = pageOwner().own(new MyCourseListViewModel());
    await model.getContentList({ keyword: '高血压', status: 2, operateTime: 1 });
    model.clearData();
    expect([
      model.status,
      model.keyword,
      model.sorts.operateTime,
      model.totalCount,
      model.list.length,
    ]).toEqual([-1, '', -1, 0, 0]);
    expect(model.isIdle).toBe(true);
  });
});
