// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { MY_COURSE_DETAIL as D } from '../seeds/my-course-detail.ts';
import { callApi, gatewayFixture } from '../test-support.ts';
import { MY_COURSE_DETAIL_PATHS as P, RECALLED_STATUS } from './my-course-detail.ts';

const gw = gatewayFixture();

// Recall and delete change the stored courses, so each test starts from a new seed.
beforeEach(async () => {
  await gw.seed('my-course-detail');
});

/**
 * The detail reads its id from the query, while recall and delete get it through "params".
 */
const detail = (id: number) => callApi(gw.current, `${P.detail}?id=${String(id)}`, { method: 'GET' });
/** The course the detail answers, under "data" of its result. */
const course = async (id: number) =>
  ((await detail(id)).body.result as { data: Record<string, unknown> }).data;
const post = (path: string, id: number) => callApi(gw.current, path, { params: { id } });

describe('the my course detail stand-in', () => {
  // The two address checks cover both marks in the stored body: one becomes a file service
  // address, the other a static one. A course without media must lack the key altogether, and an
  // id that is no course is refused.
  it('sends the course with absolute addresses, its state and its figures', async () => {
    const published = await course(D.published);
    expect(published).toMatchObject({ status: 2, playSum: 12345, likeSum: 12345, reason: '' });
    expect(typeof published.modifyTime).toBe('string');
    const [media] = published.contentMediaList as { srcUrl: string; url: string }[];
    expect(media?.srcUrl).toMatch(/^http:\/\/.+\/qa\/api\/file\/1\.0\/file\?fixture=large$/);
    expect(media?.url).toMatch(/\/static\/video\/landscape\.webm$/);
    expect((await course(D.noMedia)).contentMediaList).toBeUndefined();
    expect((await detail(1)).body.ok).toBe(false);
  });

  // The order matters: the recall takes the course from status 1 to RECALLED_STATUS, so the same
  // call made again is refused.
  it('recalls only a course under review, which becomes a draft', async () => {
    expect((await post(P.recall, D.published)).body).toMatchObject({
      ok: false,
      error: { message: '当前状态不可撤回' },
    });
    expect((await post(P.recall, D.review)).body.ok).toBe(true);
    expect((await course(D.review)).status).toBe(RECALLED_STATUS);
    expect((await post(P.recall, D.review)).body.ok).toBe(false);
  });

  // After the delete the row is gone, so both the detail and a second delete must fail.
  it('deletes a course', async () => {
    expect((await post(P.delete, D.disabled)).body.ok).toBe(true);
    expect((await detail(D.disabled)).body.ok).toBe(false);
    expect((await post(P.delete, D.disabled)).body.ok).toBe(false);
  });
});
