// The sponsored-study lesson page on the default seed: from enrolment 3's catalogue the video
// lesson opens, plays with the standard controls and reports its completion once, which unlocks
// the chapter's exam; "下一节" loads the exam and "开始考试" opens its questionnaire in the web
// view; "查看目录" loads another lesson in place; back leaves full screen first, then the page,
// and the catalogue shows the lesson completed. Completions are forgotten by a hook before and
// after (the course journey reads the same catalogue).
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  HALVERN_COMPLETIONS_HOOK,
  HALVERN_LESSON_PATHS,
} from '../standins/gateway/src/handlers/halvern-lesson.ts';
import {
  HALVERN_COURSE_PAGE as C,
  HALVERN_LESSONS as L,
} from '../standins/gateway/src/seeds/halvern-course.ts';
import { launchBrowser } from './browser.ts';
import { standinHook, startJourney } from './journey.ts';

const COURSE = 'pageway://kelvoHalvernCoursesDetail';
const STUDY = 'pageway://kelvoHalvernStudy';
const WEB_VIEW = 'native://kelvoWebView';

describe('the sponsored-study lesson page', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
    await standinHook(HALVERN_COMPLETIONS_HOOK, {});
  });

  afterAll(async () => {
    await standinHook(HALVERN_COMPLETIONS_HOOK, {});
    await browser?.close();
  });

  it.each(['android', 'ios'] as const)(
    'on %s: studies a video lesson, takes the exam and jumps through the catalogue',
    async (platform) => {
      // Repeated for each platform: the first case completes the video lesson, and the second
      // needs it uncompleted again, with the exam still locked.
      await standinHook(HALVERN_COMPLETIONS_HOOK, {});
      const journey = await startJourney(browser, {
        route: COURSE,
        args: { userCourseId: C.enrolment },
        platform,
      });
      const { step, page } = journey;
      // The lesson ids of the completions sent so far, in order and read anew on each call, so a
      // repeated report shows up as a second entry.
      const reports = async () =>
        (await journey.requestsTo(HALVERN_LESSON_PATHS.completeDetail)).map(
          (r) => (JSON.parse(r.body) as { detailId: number }).detailId,
        );
      // Counts the loads of lesson details; a later step compares the count before and after the
      // questionnaire.
      const loads = async () => (await journey.requestsTo(HALVERN_LESSON_PATHS.chapterDetail)).length;

      await step(
        'Given the catalogue, when I tap the video lesson, its page opens with its video',
        async () => {
          const list = await journey.container();
          await list.locator(`[data-lesson="${L.videoNext}"]`).click();
          await expect.poll(async () => (await journey.top()).routeName).toBe(STUDY);
          const lesson = await journey.container();
          await lesson.getByText('1-2 血压测量视频', { exact: true }).waitFor();
          await lesson.getByText('如何测量血压', { exact: true }).waitFor();
          await lesson.locator('video').waitFor({ state: 'attached' });
          // Opening the lesson must not count as completing it; the report has to come from
          // playing.
          expect(await reports()).toEqual([]);
        },
      );

      await step('When I tap "播放", the video plays and the lesson is reported once', async () => {
        const lesson = await journey.container();
        await lesson.getByRole('button', { name: '播放' }).click();
        await expect
          .poll(() => lesson.locator('[data-video-status]').getAttribute('data-video-status'))
          .toBe('playing');
        await expect.poll(reports).toEqual([L.videoNext]);
        // The status alone could say "playing" while the picture stands still, so this waits until
        // the playback position has passed half a second.
        await expect
          .poll(() => lesson.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime))
          .toBeGreaterThan(0.5);
        // Checked again after that playing time. The poll above stops at the first match and would
        // miss a second report sent as the video goes on.
        expect(await reports()).toEqual([L.videoNext]);
      });

      await step('When I tap "下一节", the chapter\'s exam (now unlocked) loads', async () => {
        const lesson = await journey.container();
        await lesson.getByText('下一节', { exact: true }).click();
        await lesson.getByText('1-3 第一章测验', { exact: true }).waitFor();
        await lesson.getByText('开始考试', { exact: true }).waitFor();
      });

      await step('When I tap "开始考试", the questionnaire opens; closed, the lesson reloads', async () => {
        // Taken before the exam opens, so the load caused by closing the questionnaire is the only
        // one to add. If two loads had happened so far, the step would end at three.
        const before = await loads();
        await (await journey.container()).getByText('开始考试', { exact: true }).click();
        await expect.poll(async () => (await journey.top()).routeName).toBe(WEB_VIEW);
        // `examLocked` names the exam by its state in the seed. By now it is unlocked, and the
        // questionnaire must be given that same lesson's id.
        expect(String((await journey.top()).arguments.key_url)).toContain(
          `course-exam/index.html?detailId=${L.examLocked}`,
        );
        await journey.back();
        await expect.poll(async () => (await journey.top()).routeName).toBe(STUDY);
        await expect.poll(loads).toBe(before + 1);
      });

      await step('When I open "查看目录" and tap a lesson there, it loads in place', async () => {
        const lesson = await journey.container();
        await lesson.getByText('查看目录', { exact: true }).click();
        await lesson.getByText('目录', { exact: true }).waitFor();
        await lesson.locator(`[data-lesson="${L.videoDone}"]`).click();
        await lesson.getByText('2-3 联合用药视频', { exact: true }).waitFor();
        // Zero rows means that the catalogue has closed after the choice; the row tapped was
        // inside it.
        await expect.poll(() => lesson.locator(`[data-lesson="${L.videoDone}"]`).count()).toBe(0);
        // The chosen lesson replaces the one shown without adding a route, so a single back from
        // here still leads to the course page.
        expect(await journey.routes()).toEqual([COURSE, STUDY]);
      });

      await step(
        'When the video is in full screen, back leaves full screen; back again closes the page',
        async () => {
          const lesson = await journey.container();
          await lesson.getByRole('button', { name: '全屏' }).click();
          await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true);
          // The page hears of each change with its event, a frame after the element is set.
          const changeHeard = () =>
            page.evaluate(
              () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
            );
          // Two nested animation frames let a whole frame pass, so the page knows it is in full
          // screen. If back came sooner, the page could take it as an ordinary back and close.
          await changeHeard();
          await journey.back();
          await expect.poll(() => page.evaluate(() => document.fullscreenElement === null)).toBe(true);
          // The first back is used up by leaving full screen; both routes have to be there still.
          expect(await journey.routes()).toEqual([COURSE, STUDY]);
          // The same wait for the way out: a page that still believed itself in full screen could
          // use up the second back as well, and the lesson would stay open.
          await changeHeard();
          await journey.back();
          await expect.poll(journey.routes).toEqual([COURSE]);
        },
      );

      await step('Then the catalogue shows the video lesson completed', async () => {
        // The row of the lesson played at the start. Its text is polled because the catalogue may
        // show the new state a moment after the lesson page has closed.
        const row = (await journey.container()).locator(`[data-lesson="${L.videoNext}"]`);
        await expect.poll(() => row.textContent()).toContain('已完成');
      });
      await journey.close();
    },
  );
});
