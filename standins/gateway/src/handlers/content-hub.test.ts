// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ARTICLE_STATE_COUNTS } from '../seeds/content-lists.ts';
import { SECOND_DOCTOR } from '../seeds/default.ts';
import { callApi, gatewayFixture, hook } from '../test-support.ts';
import { CONTENT_HUB_HOOK, CONTENT_HUB_PATHS } from './content-hub.ts';

const gw = gatewayFixture();

beforeEach(async () => {
  await gw.seed('content-lists');
});

/**
 * Checks `ok` before unwrapping, so a refused call fails here and not later on a missing field.
 */
async function result(path: string, token?: string): Promise<Record<string, unknown>> {
  const reply = await callApi(gw.current, path, { method: 'GET', token });
  expect(reply.body.ok).toBe(true);
  return reply.body.result as Record<string, unknown>;
}
const statistics = async (token?: string) =>
  (await result(CONTENT_HUB_PATHS.statistics, token)).data as Record<string, unknown>[];
const sums = async () => (await result(CONTENT_HUB_PATHS.sums)).data as Record<string, unknown>;

describe('the content hub stand-in', () => {
  it('counts the seeded content per form, the lesson flag on the course record', async () => {
    // Taking the records by position relies on the form order under this seed: 1, 3, 5.
    const [article, course, video] = await statistics();
    expect(article).toMatchObject({
      contentForm: 1,
      sum: 45,
      havePublishedNum: ARTICLE_STATE_COUNTS[2],
      InReviewNum: ARTICLE_STATE_COUNTS[1],
      notApprovedNum: ARTICLE_STATE_COUNTS[3],
    });
    // The article record leaves the flag out when it is off, while the course record carries it
    // either way.
    expect(article).not.toHaveProperty('showLessonButton');
    expect(course).toMatchObject({ contentForm: 3, sum: 25, showLessonButton: true });
    expect(video).toMatchObject({ contentForm: 5, sum: 6 });
  });

  // Each row gives a seed, the expected form order and the expected flags as article, then course.
  // Form 2 in the first row shows that the order setting decides which records appear.
  it.each([
    ['content-hub', [5, 1, 3, 2], [false, true]],
    ['content-hub-article-flag', [1, 3, 5], [true, false]],
  ] as const)('%s orders the forms %j; the flags of article and course %j', async (seed, order, flags) => {
    await gw.seed(seed);
    const records = await statistics();
    expect(records.map((r) => r.contentForm)).toEqual(order);
    // A missing flag, a missing record and a false flag all read as false here.
    const flag = (form: number) => records.find((r) => r.contentForm === form)?.showLessonButton === true;
    expect([flag(1), flag(3)]).toEqual(flags);
  });

  it('gives totals, today and the banner; the variants leave out the plays or the banner page', async () => {
    const all = await sums();
    // The plain sums are today's figures from the settings; the totals have names starting with
    // `virtual`.
    expect(all).toMatchObject({
      readSum: 128,
      likeSum: 16,
      playSum: 40,
      resourceUrl: 'f2e/content/banner.html',
    });
    expect(String(all.resourceImg)).toMatch(/^http:\/\/.+\/static\/img\/goods\.svg$/);
    await gw.seed('content-hub');
    expect((await sums()).virtualReadSumTotal).toBe(12345);
    await gw.seed('content-hub-no-play');
    // Looks at the keys, because the play total has to be absent, not null or zero.
    expect(Object.keys(await sums())).not.toContain('virtualPlaySumTotal');
    await gw.seed('content-hub-relative-banner');
    expect(await sums()).toMatchObject({ resourceImg: 'img/video-poster.svg', resourceUrl: null });
  });

  it('the hook flips the flag, adds to the review counts and gives a doctor the journey content', async () => {
    // Without a `uid` the change applies to the test doctor, whose figures `statistics()` reads
    // when no token is given.
    await hook(gw.current, 'POST', CONTENT_HUB_HOOK, { showLessonButton: false, inReviewExtra: 2 });
    const [article, course] = await statistics();
    expect(article?.InReviewNum).toBe(ARTICLE_STATE_COUNTS[1] + 2);
    expect(course?.showLessonButton).toBe(false);
    // A value of the wrong type is refused with 400 before anything is written.
    const bad = await hook(gw.current, 'POST', CONTENT_HUB_HOOK, { inReviewExtra: 'x' });
    expect(bad.status).toBe(400);

    const second = gw.current.gateway.tokens.secondDoctor;
    await hook(gw.current, 'POST', CONTENT_HUB_HOOK, { uid: SECOND_DOCTOR.uid, content: 'journey' });
    // Five articles, one course and one video, in the order of the doctor's forms.
    expect((await statistics(second)).map((r) => r.sum)).toEqual([5, 1, 1]);
    await hook(gw.current, 'POST', CONTENT_HUB_HOOK, { uid: SECOND_DOCTOR.uid, content: 'none' });
    // A form without content still gets its record, with a sum of 0.
    expect((await statistics(second)).map((r) => r.sum)).toEqual([0, 0, 0]);
    // Rows are kept per doctor, so giving and taking the second doctor's content leaves the test
    // doctor's 45 articles alone.
    expect((await statistics())[0]?.sum).toBe(45);
  });
});
