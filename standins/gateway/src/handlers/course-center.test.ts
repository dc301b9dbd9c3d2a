// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { COURSE_CENTER } from '../seeds/course-center.ts';
import { callApi, gatewayFixture } from '../test-support.ts';
import { COURSE_CENTER_PATHS as P } from './course-center.ts';

const gw = gatewayFixture();

// Reseeding keeps the likes and plays written by one test out of the next: the like test needs its
// first like to be accepted, and the play test expects an exact total.
beforeEach(async () => {
  await gw.seed('course-center');
});

type Course = Record<string, unknown>;

/**
 * The page size is fixed at 20, which is what splits the 23 courses into pages of 20 and 3.
 */
async function page(pageNo: number): Promise<{ totalCount: number; data: Course[] }> {
  const reply = await callApi(gw.current, `${P.page}?pageNo=${String(pageNo)}&pageSize=20`, {
    method: 'GET',
  });
  return reply.body.result as { totalCount: number; data: Course[] };
}

const detail = (id: number) => callApi(gw.current, `${P.detail}?id=${String(id)}`, { method: 'GET' });

describe('the course center stand-in', () => {
  it('pages the 23 courses with absolute media addresses and the seeded oddities', async () => {
    const first = await page(1);
    expect([first.totalCount, first.data.length, (await page(2)).data.length]).toEqual([23, 20, 3]);
    // Built from the first page alone, so the seeded courses looked up below must be among the 20
    // lowest ids.
    const byId = new Map(first.data.map((course) => [course.shareContentId, course]));
    expect(byId.get(COURSE_CENTER.liked)?.like).toBe(true);
    expect(byId.get(COURSE_CENTER.first)?.like).toBe(false);
    expect(byId.get(COURSE_CENTER.twoTags)?.labelName).toEqual(['高血压', '饮食']);
    expect(byId.get(COURSE_CENTER.epochZero)?.issueTime).toBe(0);
    expect(byId.get(COURSE_CENTER.noMedia)?.contentMediaList).toBeUndefined();
    const [media] = (byId.get(COURSE_CENTER.first)?.contentMediaList ?? []) as { url: string }[];
    // An absolute http address shows that the mark in the stored body was replaced by the static
    // host's address.
    expect(media?.url).toMatch(/^http:\/\/.+\/static\/video\/landscape\.webm$/);
  });

  it('likes a course once, counting it, and refuses a second like with "已点赞"', async () => {
    const id = COURSE_CENTER.first;
    const before = (await detail(id)).body.result as Course;
    expect((await callApi(gw.current, P.like, { params: { id } })).body.ok).toBe(true);
    const again = await callApi(gw.current, P.like, { params: { id } });
    expect([again.body.ok, again.body.msg]).toEqual([false, '已点赞']);
    const after = (await detail(id)).body.result as Course;
    // Two likes were sent, yet the sum is only one above the earlier reading, so the refused one
    // did not count.
    expect([after.like, after.likeSum]).toEqual([true, Number(before.likeSum) + 1]);
  });

  it('counts plays; an unknown course is refused by every call', async () => {
    const id = COURSE_CENTER.first;
    await callApi(gw.current, P.playCount, { params: { id } });
    await callApi(gw.current, P.playCount, { params: { id } });
    // Two plays on top of a seeded 1200.
    expect(((await detail(id)).body.result as Course).playSum).toBe(1202);
    // The id 1 has no row and the null id matches none; both end in the same refusal.
    for (const reply of [
      await detail(1),
      await callApi(gw.current, P.like, { params: { id: 1 } }),
      await callApi(gw.current, P.playCount, { params: { id: null } }),
    ])
      expect([reply.body.ok, reply.body.msg]).toEqual([false, '课程不存在']);
  });
});
