// The study home on the default seed with open courses added by a hook (a list longer than a
// screen, restored after): banners, a plan, the joined courses with their progress, the open
// courses; the last open course goes through the join check to its page without an enrolment,
// and a plan slide opens its web page.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HALVERN_STUDY_HOOK } from '../standins/gateway/src/handlers/halvern-study.ts';
import { HALVERN_EXTRA_OPEN_FROM } from '../standins/gateway/src/seeds/halvern-study.ts';
import { launchBrowser } from './browser.ts';
import { standinHook, startJourney } from './journey.ts';

const HOME = 'pageway://kelvoHalvernHome';
const JOIN_CHECK = 'api/medical_center/1.0/join_check';
const EXTRA_OPEN = 12;
/**
 * The added courses have consecutive ids, so the last one is the first plus 11. Were the first
 * 100, the twelve would be 100 to 111.
 */
const LAST_OPEN = HALVERN_EXTRA_OPEN_FROM + EXTRA_OPEN - 1;

describe('the study home', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
    // Done once, before any home opens. Both platforms can share the added courses, because
    // neither case joins one.
    await standinHook(HALVERN_STUDY_HOOK, { openCourses: EXTRA_OPEN });
  });

  afterAll(async () => {
    // Zero takes the added courses away again, so other tests find the seed's own list.
    await standinHook(HALVERN_STUDY_HOOK, { openCourses: 0 });
    await browser?.close();
  });

  it.each(['android', 'ios'] as const)(
    'on %s: lists the courses, opens an open course and a plan',
    async (platform) => {
      const journey = await startJourney(browser, { route: HOME, platform });
      const { step } = journey;
      const home = await journey.container();
      // Requests of other journeys can reach the same path, such as the other platform's case.
      // Filtering by the journey's header keeps the exact check below, one join check with one id,
      // about this journey alone.
      const mine = async () =>
        (await journey.requestsTo(JOIN_CHECK)).filter((r) => r.headers['x-standin-journey'] === journey.id);

      await step(
        'Given the home, the banners, the plan and my courses with their progress show',
        async () => {
          await home.getByText('学习进度41%', { exact: true }).waitFor();
          await home.getByText('我的课程', { exact: true }).waitFor();
          await home.getByText('进入学习', { exact: true }).first().waitFor();
          // The first match only has to be in the document, not in view.
          await home.locator('img[src*="video-poster"]').first().waitFor({ state: 'attached' });
        },
      );

      await step('When I tap "课程列表", the open courses show, more than a screenful', async () => {
        await home.getByRole('tab', { name: '课程列表' }).click();
        await home.getByText('基层合理用药', { exact: true }).waitFor();
        await home.getByText('儿童常见病诊治', { exact: true }).waitFor();
        const list = home.locator('[data-course-list="2"]');
        // Measures the list element's full height, including what lies beyond the window.
        const [listHeight, screen] = await list.evaluate((node) => [
          node.getBoundingClientRect().height,
          window.innerHeight,
        ]);
        // Makes sure that the last course starts off screen, so the next step really has to scroll
        // to reach it.
        expect(listHeight).toBeGreaterThan(screen);
      });

      await step(
        'When I scroll to the last open course and tap it, the join check runs and its page opens without an enrolment',
        async () => {
          const last = home.locator(`[data-course-card="${LAST_OPEN}"]`);
          await last.scrollIntoViewIfNeeded();
          // `isVisible` answers at once without waiting, hence the poll around it.
          await expect.poll(() => last.isVisible()).toBe(true);
          await last.click();
          await expect
            .poll(async () => (await journey.top()).routeName)
            .toBe('pageway://kelvoHalvernCoursesDetail');
          // The channel carries the missing enrolment as null.
          expect((await journey.top()).arguments).toEqual({ courseId: LAST_OPEN, userCourseId: null });
          // Query values are strings, so the numeric id is compared as `String(LAST_OPEN)`. The
          // array has to hold exactly one entry: a second check, or one without a `courseId`,
          // which reads as null, would fail.
          const checks = (await mine()).map((r) => new URLSearchParams(r.rawQuery).get('courseId'));
          expect(checks).toEqual([String(LAST_OPEN)]);
          await journey.back();
          // Waits until the home is the only route left, since the next step taps on it.
          await expect.poll(() => journey.routes()).toEqual([HOME]);
        },
      );

      await step("When I tap a plan slide, the web view opens with the plan's address", async () => {
        // The plans are under the first tab, and an earlier step left the home on "课程列表".
        await home.getByRole('tab', { name: '我的课程' }).click();
        await home.locator('[data-plan]').first().click();
        await expect.poll(async () => (await journey.top()).routeName).toBe('native://kelvoWebView');
        // `String` turns a missing address into "undefined", which then fails the match with a
        // readable message.
        const url = String((await journey.top()).arguments.key_url);
        // The plan's id is optional: the address may end at `training-detail/` or go on with
        // `PLAN-2026A`. The `$` rules out any other ending.
        expect(url).toMatch(/f2e\/course-group\/index\.html#\/training-detail\/(PLAN-2026A)?$/);
      });
    },
  );
});
