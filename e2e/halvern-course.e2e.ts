// The sponsored-study course page on the default seed: course 7 not joined shows its introduction
// and outline; joining (forgotten by a hook before and after, nothing else reads it) turns the
// page into the catalogue, longer than a screen; a chapter collapses and expands, a locked lesson
// toasts, an unlocked one opens the lesson page with its id.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HALVERN_JOINS_HOOK } from '../standins/gateway/src/handlers/halvern-course.ts';
import {
  HALVERN_COURSE_PAGE as C,
  HALVERN_COURSE_INTRO,
  HALVERN_LESSONS as L,
} from '../standins/gateway/src/seeds/halvern-course.ts';
import { launchBrowser } from './browser.ts';
import { standinHook, startJourney } from './journey.ts';

const COURSE = 'pageway://kelvoHalvernCoursesDetail';
const STUDY = 'pageway://kelvoHalvernStudy';

describe('the sponsored-study course page', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  // Both platforms join the same course, so the second case would otherwise start on a course the
  // first one had already joined.
  beforeEach(async () => {
    await standinHook(HALVERN_JOINS_HOOK, {});
  });

  afterAll(async () => {
    await standinHook(HALVERN_JOINS_HOOK, {});
    await browser?.close();
  });

  it.each(['android', 'ios'] as const)(
    'on %s: joins a course and studies from its catalogue',
    async (platform) => {
      // Only the course id is passed. The enrolment id, `userCourseId`, appears in the arguments
      // once the course is joined.
      const journey = await startJourney(browser, { route: COURSE, args: { courseId: C.course }, platform });
      const { step, page } = journey;

      await step('Given course 7 not joined, its introduction and outline show', async () => {
        const detail = await journey.container();
        await detail.getByText(HALVERN_COURSE_INTRO, { exact: true }).waitFor();
        await detail.getByText('课程大纲', { exact: true }).waitFor();
        // `attached` asks only that the image is in the document; it need not be on screen.
        await detail.locator('img[src*="practice-1"]').waitFor({ state: 'attached' });
      });

      await step('When I tap "加入课程", the page becomes the catalogue with the summary card', async () => {
        await (await journey.container()).getByText('加入课程', { exact: true }).click();
        // The enrolment id in the top route's arguments is the sign that joining went through, so
        // the checks after it can read once.
        await expect.poll(async () => (await journey.top()).arguments.userCourseId).toBe(C.joinedFrom);
        // Still a single route: the catalogue takes the introduction's place, so back will not
        // lead to a page that offers to join again.
        expect(await journey.routes()).toEqual([COURSE]);
        const replaced = (await journey.traffic()).some((e) => e.method === 'nativePushReplacement');
        // The two platforms differ here: android must replace the route through
        // `nativePushReplacement`, while ios must reach the same result without that call.
        expect(replaced).toBe(platform === 'android');
        const list = await journey.container();
        await list.locator(`[data-lesson="${L.documentDone}"]`).waitFor();
        await list.getByText('继续学习', { exact: true }).waitFor();
        await list.locator(`[data-course-card="${C.course}"]`).waitFor();
        // `scrollHeight` counts the content beyond the visible part. The sticky header step relies
        // on it being taller than the window, since a short list could not scroll.
        const [content, screen] = await list
          .locator('[data-catalogue]')
          .evaluate((node) => [node.scrollHeight, window.innerHeight]);
        expect(content).toBeGreaterThan(screen);
      });

      await step('When I tap the first chapter, its lessons hide; tapped again, they show', async () => {
        const list = await journey.container();
        const first = list.locator('[data-chapter="0"]');
        await first.click();
        // A count of 0 means that the collapsed chapter's rows leave the document and are not
        // merely hidden.
        await expect.poll(() => list.locator(`[data-lesson="${L.documentDone}"]`).count()).toBe(0);
        await expect.poll(() => first.getAttribute('aria-expanded')).toBe('false');
        await first.click();
        await list.locator(`[data-lesson="${L.documentDone}"]`).waitFor();
      });

      await step('When I scroll into the second chapter, its header sticks to the top', async () => {
        const list = await journey.container();
        // Scrolls and measures in one call inside the page, which is why the lesson id goes in as
        // an argument. With the row at 700 px and the scroller's top at 60 px, it scrolls down by
        // 640 px and the row reaches the top. An ordinary header would then be above the edge; a
        // sticky one stays level with it.
        const gap = await list.locator('[data-catalogue]').evaluate((scroller, id) => {
          const row = scroller.querySelector(`[data-lesson="${id}"]`) as HTMLElement;
          const header = scroller.querySelector('[data-chapter="1"]') as HTMLElement;
          const top = () => scroller.getBoundingClientRect().top;
          scroller.scrollTop += row.getBoundingClientRect().top - top();
          return Math.abs(header.getBoundingClientRect().top - top());
        }, L.videoDone);
        // Less than a pixel instead of zero leaves room for fractional layout positions.
        expect(gap).toBeLessThan(1);
        // Back to the top, so the next step starts from the catalogue's first rows.
        await list.locator('[data-catalogue]').evaluate((scroller) => scroller.scrollTo({ top: 0 }));
      });

      await step('When I tap the locked exam, a toast says it is locked and nothing opens', async () => {
        const list = await journey.container();
        await list.locator(`[data-lesson="${L.examLocked}"]`).click();
        await page.getByText('考试未解锁，请先完成章节其余课程内容', { exact: true }).waitFor();
        // Read after the toast, which shows that the tap was handled; before it, an unchanged
        // route would prove nothing.
        expect(await journey.routes()).toEqual([COURSE]);
      });

      await step(
        'When I scroll to a lesson of the locked chapter and tap it, the lesson page opens with its id',
        async () => {
          const list = await journey.container();
          const lesson = list.locator(`[data-lesson="${L.examScored}"]`);
          await lesson.scrollIntoViewIfNeeded();
          await lesson.click();
          await expect.poll(async () => (await journey.top()).routeName).toBe(STUDY);
          // The chapter is locked, but this lesson still opens: a tap depends on the lesson's own
          // state. The id checked is the lesson's, not the course's.
          expect((await journey.top()).arguments.detailId).toBe(L.examScored);
          expect(await journey.routes()).toEqual([COURSE, STUDY]);
        },
      );
      await journey.close();
    },
  );
});
