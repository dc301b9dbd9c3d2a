// The course center through the real entry: the host opens the list; a card opens the course's
// detail, whose video plays and whose like turns blue; back on the list the card shows the like
// and one play more; a pull-down reloads page 1; on Android the system back returns the like too.
// The journey likes and plays courses no other journey reads, and puts them back as seeded.
import type { Browser, Locator } from 'playwright-core';
import { boxOf, dragBy } from 'test_kit/browser';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  COURSE_CENTER_JOURNEY_HOOK,
  COURSE_CENTER_PATHS,
} from '../standins/gateway/src/handlers/course-center.ts';
import { COURSE_CENTER } from '../standins/gateway/src/seeds/course-center.ts';
import { launchBrowser } from './browser.ts';
import { type Journey, standinHook, startJourney } from './journey.ts';

const CENTER = 'pageway://kelvoCourseCenterPage';
const DETAIL = 'pageway://kelvoCourseCenterCourseDetailPage';

/**
 * Gives a locator, not an element, so the same card is found again after the list has been drawn
 * anew.
 */
const card = (list: Locator, id: number) => list.locator(`[data-course-id="${String(id)}"]`);
/**
 * Reads the three figures as they stand and as text, without waiting for a change; whoever expects
 * one wraps the call in a poll.
 */
const figures = async (element: Locator) => ({
  like: await element.locator('[data-like]').getAttribute('data-like'),
  likes: await element.locator('[data-like-count]').textContent(),
  plays: await element.locator('[data-play-sum]').textContent(),
});

/** Opens course `id` from the list, likes it on its detail page and leaves by `leave`. */
async function likeOnDetail(journey: Journey, list: Locator, id: number, leave: () => Promise<unknown>) {
  await card(list, id).locator('[data-title]').click();
  await expect.poll(async () => (await journey.top()).routeName).toBe(DETAIL);
  const detail = await journey.container();
  await detail.locator('[data-course-detail]').waitFor();
  const like = detail.locator('[data-like]');
  // The count is read before the tap, so the check works for any seeded number: 12 before must be
  // 13 after. The course must not be liked yet, or the tap would not add one.
  const before = Number(await like.locator('[data-like-count]').textContent());
  await like.click();
  await expect.poll(() => like.getAttribute('data-like')).toBe('liked');
  expect(Number(await like.locator('[data-like-count]').textContent())).toBe(before + 1);
  // The like has to be on its way to the gateway before the page is left. The test is "more than
  // none" because this helper runs twice in one journey and the log still holds the first like.
  await expect
    .poll(async () => (await journey.requestsTo(COURSE_CENTER_PATHS.like)).length)
    .toBeGreaterThan(0);
  // The way out is the caller's: the page's own back button the first time, Android's system back
  // the second. Either must leave only the list open.
  await leave();
  await expect.poll(() => journey.routes()).toEqual([CENTER]);
  return detail;
}

describe('the course center', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
    // The same reset runs before and after. The one before matters when an earlier run stopped
    // halfway: a course still liked would spoil the "one more" checks.
    await standinHook(COURSE_CENTER_JOURNEY_HOOK, {});
  });

  afterAll(async () => {
    await standinHook(COURSE_CENTER_JOURNEY_HOOK, {});
    await browser?.close();
  });

  it('lists courses, plays and likes one on its detail page, returns it to the card, and reloads', async () => {
    const journey = await startJourney(browser, { route: CENTER, platform: 'android' });
    const { page, step } = journey;
    // The list page stays open under each detail page, so its container is fetched once and used
    // throughout.
    const list = await journey.container();
    const id = COURSE_CENTER.journey;

    try {
      await step('Given the course center opened: cards with authors, covers and durations', async () => {
        await expect.poll(() => list.locator('[data-course-id]').count()).toBe(20);
        const first = card(list, COURSE_CENTER.first);
        expect(await first.locator('[data-doctor]').textContent()).toContain('李明华');
        expect(await first.locator('[data-duration]').textContent()).toBe('01:05');
        await expect
          .poll(() =>
            first
              .locator('[data-cover] img')
              .first()
              .evaluate((img: HTMLImageElement) => img.naturalWidth),
          )
          .toBeGreaterThan(0);
        const cover = await boxOf(first.locator('[data-cover]'));
        // The cover's size is brought back to a width of 343 so that the check holds at any scale:
        // a cover 686 wide and 386 high gives a zoom of 2 and a height of 193. At 16:9 the exact
        // height would be 192.94, hence the rounding.
        const zoom = cover.width / 343;
        expect(Math.round(cover.height / zoom)).toBe(193);
      });

      // Taken before the course is opened, as the detail page changes both the likes and the
      // plays.
      const before = await figures(card(list, id));

      await step('When I open a card, its video plays and the like turns blue with one more', async () => {
        await likeOnDetail(journey, list, id, async () => {
          const detail = await journey.container();
          const video = detail.locator('video');
          // Leaving waits until the video has really moved on, so that there is a play to be
          // counted on the card.
          await expect
            .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime))
            .toBeGreaterThan(0.3);
          await detail.getByRole('button', { name: '返回' }).first().click();
        });
      });

      await step('Then the card shows the like and one play more', async () => {
        // The expected play count is built from the old text: "1,009" splits at the comma, 009
        // becomes 10, and padStart restores "1,010". This holds only while the seeded count lies
        // between 1,000 and 1,998, since the thousands digit is fixed.
        await expect
          .poll(() => figures(card(list, id)))
          .toEqual({
            like: 'liked',
            likes: String(Number(before.likes) + 1),
            plays: `1,${String(Number(before.plays?.split(',')[1]) + 1).padStart(3, '0')}`,
          });
        const plays = await journey.requestsTo(COURSE_CENTER_PATHS.playCount);
        // One play must be reported once, for this course; a second report would make the list of
        // ids longer.
        expect(plays.map((r) => JSON.parse(r.body).id)).toEqual([id]);
      });

      await step('When I pull the list down, page 1 loads again with the same figures', async () => {
        const first = card(list, COURSE_CENTER.first);
        // Opening the course scrolled the list; a pull starts at its top.
        const scroller = list.locator('[data-course-list] [data-refresh-list]');
        await scroller.evaluate((element) => element.scrollTo(0, 0));
        // The card's box is measured next and would be out of date if the list were still
        // scrolling.
        await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBe(0);
        const box = await boxOf(first);
        // The drag starts at the middle of the card's width, 3 pixels below its lower edge, and so
        // not on the card itself.
        await dragBy(page, first, 160, {
          at: { x: box.x + box.width / 2, y: box.y + box.height + 3 },
          lead: 40,
        });
        await expect.poll(async () => (await journey.requestsTo(COURSE_CENTER_PATHS.page)).length).toBe(2);
        const pages = await journey.requestsTo(COURSE_CENTER_PATHS.page);
        // One request comes from opening the page and one from the pull. Both must ask for page 1:
        // a pull that fetched the next page would give '1', '2'.
        expect(pages.map((r) => r.query.pageNo)).toEqual(['1', '1']);
        await expect.poll(() => figures(card(list, id)).then((f) => f.like)).toBe('liked');
      });

      await step(
        "When I like the next course and leave by Android's system back, the card shows it",
        async () => {
          // Relies on the seed: the course with the next id must be in the list too and not be
          // liked yet.
          const next = id + 1;
          const likes = Number(await card(list, next).locator('[data-like-count]').textContent());
          await likeOnDetail(journey, list, next, () => journey.back());
          await expect
            .poll(() => figures(card(list, next)).then((f) => [f.like, f.likes]))
            .toEqual(['liked', String(likes + 1)]);
        },
      );
      expect(journey.errors).toEqual([]);
    } finally {
      // In a finally block, so the journey is closed even when a step throws.
      await journey.close();
    }
  });
});
