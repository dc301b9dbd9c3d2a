// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import {
  ARTICLE_STATE_COUNTS,
  CONTENT_ARTICLES,
  CONTENT_COURSES,
  COURSE_STATE_COUNTS,
} from '../seeds/content-lists.ts';
import { callApi, gatewayFixture } from '../test-support.ts';
import { CONTENT_LIST_PATHS, splitKeyword } from './content-lists.ts';

const gw = gatewayFixture();

beforeEach(async () => {
  await gw.seed('content-lists');
});

interface ListResult {
  totalCount: number;
  pageSize: number;
  data: Record<string, unknown>[];
}

/**
 * Unwraps the result without checking `ok`; the refusal test therefore calls the API directly.
 */
async function list(query: string): Promise<ListResult> {
  const reply = await callApi(gw.current, `${CONTENT_LIST_PATHS.list}?${query}`, { method: 'GET' });
  return reply.body.result as ListResult;
}

describe('the content-list stand-in', () => {
  it('pages the 45 articles and filters them by state', async () => {
    const first = await list('pageNo=1&pageSize=20');
    expect([first.totalCount, first.pageSize, first.data.length]).toEqual([45, 20, 20]);
    // 45 articles in pages of 20 make 20, 20 and 5, so the third page is the short one.
    expect((await list('pageNo=3&pageSize=20')).data).toHaveLength(5);
    // `Object.entries` gives the states as text, hence the `Number` in the comparison below.
    for (const [status, count] of Object.entries(ARTICLE_STATE_COUNTS)) {
      const page = await list(`status=${status}&pageNo=1&pageSize=50`);
      expect(page.totalCount).toBe(count);
      expect(page.data.every((item) => item.status === Number(status))).toBe(true);
    }
    const forms = await list('contentForm=3&pageNo=1&pageSize=50');
    expect(forms.data.every((item) => item.contentForm === 3 && item.playSum !== undefined)).toBe(true);
  });

  // Each row holds the query's sort part, the key to compare and the direction, where -1 means
  // descending. The first row sends no sort and expects the default, newest first.
  it.each([
    ['', 'operateTime', -1],
    ['&operateTime=2', 'issueTime', 1],
    ['&readSum=1', 'readSum', -1],
    ['&likeSum=2', 'likeSum', 1],
  ])('sorts%s', async (sort, key, direction) => {
    // The items show their time as `issueTime`, so that field is read when the key is
    // `operateTime`.
    const values = (await list(`status=2&pageNo=1&pageSize=50${sort}`)).data.map((item) =>
      Number(item[key === 'operateTime' ? 'issueTime' : key]),
    );
    // Sorts a copy, because sorting `values` in place would make the comparison pass whatever the
    // order was.
    const sorted = [...values].sort((a, b) => direction * (a - b));
    expect(values).toEqual(sorted);
  });

  it('matches a keyword in titles and tags, literally', async () => {
    const titles = (await list('keyword=A1A&pageNo=1&pageSize=50')).data.map((item) => item.id);
    expect(titles).toEqual([CONTENT_ARTICLES.a1a]);
    const tagged = (await list(`keyword=${encodeURIComponent('饮食')}&pageNo=1&pageSize=50`)).data;
    expect(tagged.length).toBeGreaterThan(0);
    // `%25` arrives as a percent sign. As a LIKE wildcard it would match every title; taken
    // literally it matches none.
    expect((await list('keyword=%25&pageNo=1&pageSize=50')).data).toEqual([]);
  });

  it('lists the 25 courses by state, sorted by plays, with the picked figures', async () => {
    const all = await list('contentForm=3&pageNo=1&pageSize=50');
    expect(all.totalCount).toBe(25);
    for (const [status, count] of Object.entries(COURSE_STATE_COUNTS))
      expect((await list(`contentForm=3&status=${status}&pageNo=1&pageSize=50`)).totalCount).toBe(count);
    // Value 2 asks for ascending order, so the fewest plays come first.
    const plays = (await list('contentForm=3&playSum=2&pageNo=1&pageSize=50')).data.map((i) =>
      Number(i.playSum),
    );
    expect(plays).toEqual([...plays].sort((a, b) => a - b));
    // The picked courses are looked up by id, so these checks do not depend on the list's order.
    const byId = new Map(all.data.map((item) => [item.id, item]));
    expect(byId.get(CONTENT_COURSES.noMedia)?.contentMediaList).toEqual([]);
    expect(byId.get(CONTENT_COURSES.noCover)?.coverImg).toBe('');
    // 3725 seconds is 1 hour, 2 minutes and 5 seconds, a duration with an hour part.
    expect(byId.get(CONTENT_COURSES.long)?.contentMediaList).toMatchObject([{ videoDuration: 3725 }]);
  });

  it('refuses two sort keys at once', async () => {
    const reply = await callApi(gw.current, `${CONTENT_LIST_PATHS.list}?readSum=1&likeSum=1`, {
      method: 'GET',
    });
    expect(reply.body.ok).toBe(false);
  });

  it('splits a keyword at spaces and at the known words', async () => {
    // The space makes two parts; the first is cut into its two known words, and the second, known
    // to nobody, stays whole.
    expect(splitKeyword('高血压饮食 睡眠', ['高血压', '饮食'])).toEqual(['高血压', '饮食', '睡眠']);
    // Text before and after a known word is kept as words of its own.
    expect(splitKeyword('a糖尿病b', ['糖尿病'])).toEqual(['a', '糖尿病', 'b']);
    const reply = await callApi(
      gw.current,
      `${CONTENT_LIST_PATHS.split}?keyword=${encodeURIComponent('糖尿病 运动')}`,
      { method: 'GET' },
    );
    expect(reply.body.result).toEqual({ data: { splits: ['糖尿病', '运动'] } });
  });

  it('"content-empty" leaves the doctor without content', async () => {
    // This seed is applied after the one from `beforeEach`, so it has to clear content that is
    // already there.
    await gw.seed('content-empty');
    expect((await list('pageNo=1&pageSize=20')).totalCount).toBe(0);
  });
});
