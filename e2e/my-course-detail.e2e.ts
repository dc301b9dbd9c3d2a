// My course detail through the real entry: the host opens a published course of the doctor's;
// its video plays; "…", "保存视频至相册", "保存", the permission explainer and the progress dialog
// end in "保存成功" and the gallery lists the video. Then a course under review is recalled: the
// page closes and the device's upload queue holds its draft. The journey uses courses no other
// journey reads, and puts them back as seeded.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  MY_COURSE_DETAIL_HOOK,
  MY_COURSE_DETAIL_PATHS,
} from '../standins/gateway/src/handlers/my-course-detail.ts';
import { MY_COURSE_DETAIL } from '../standins/gateway/src/seeds/my-course-detail.ts';
import { launchBrowser } from './browser.ts';
import { type Journey, standinHook, startJourney } from './journey.ts';

const DETAIL = 'pageway://kelvoMyCourseDetailPage';

/** The device's upload-queue row of `itemId`, read through the module's own store. */
async function draftRow(journey: Journey, itemId: number) {
  const folder = new URL('../packages/kelvocontent/src/shared/upload/', import.meta.url).pathname;
  // The script is passed as text, so the test runner does not rewrite its `import`. Values are
  // written into it as literals, the path quoted by `JSON.stringify`. Only plain fields are
  // returned, because the result has to be serialized on its way back; a missing row comes back as
  // null.
  return journey.page.evaluate(`(async () => {
    const { FileInfoStore } = await import(${JSON.stringify(`/@fs${folder}`)} + 'file-info-store.ts');
    const row = await FileInfoStore.instance.findById(${String(itemId)});
    return row === null ? null : { contentType: row.contentType, status: row.status, localPath: row.localPath, remotePath: row.remotePath };
  })()`) as Promise<Record<string, unknown> | null>;
}

describe('my course detail', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
    // The journey recalls a course, which changes it on the gateway. Without this reset a second
    // run would find no course under review.
    await standinHook(MY_COURSE_DETAIL_HOOK, {});
  });

  afterAll(async () => {
    await standinHook(MY_COURSE_DETAIL_HOOK, {});
    await browser?.close();
  });

  it('plays a course, saves its video to the gallery, and recalls a course under review', async () => {
    const journey = await startJourney(browser, {
      route: DETAIL,
      args: { MyCourseDetailPageId: MY_COURSE_DETAIL.journeyPublished },
      platform: 'android',
    });
    const { page, step } = journey;
    // Storage starts out denied, but a request for it will be granted. That combination makes the
    // explainer appear and still lets the save succeed, so it has to be set before the save step.
    await page.evaluate(() => {
      window.standinHost?.permissions.set('storage', 'denied');
      window.standinHost?.permissions.setRequestAnswer('storage', 'granted');
    });
    // The `finally` closes the journey even when a step fails, so its page does not stay open in
    // the shared browser.
    try {
      const detail = await journey.container();

      await step('Given the published course opened, its video plays', async () => {
        await detail.getByText(`课程${String(MY_COURSE_DETAIL.journeyPublished)}的简介`).waitFor();
        // The two counts follow different formats: plays are shortened to "1.2万" while likes stay
        // in full. The text is read once, which works because the intro awaited above shows that
        // the course has loaded.
        expect(await detail.locator('[data-counts]').textContent()).toBe('播放 1.2万 · 点赞 12345');
        const video = detail.locator('video');
        // A position past 0.3 seconds shows that the video is moving, not merely loaded.
        await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.3);
      });

      await step('When I save its video: "…", "保存视频至相册", "保存" and the explainer', async () => {
        await detail.getByRole('button', { name: '更多' }).click();
        // Looked up on the whole page, as are the dialogs that follow, and not inside the detail's
        // container.
        await page.getByRole('button', { name: '保存视频至相册' }).click();
        await page.getByText('确认保存课程至本地相册?').waitFor();
        // The exact name is needed because "保存" is also the beginning of "保存视频至相册".
        await page.getByRole('button', { name: '保存', exact: true }).click();
        const explainer = page.getByRole('dialog').filter({ hasText: '同意并设置' });
        await explainer.getByText('同意并设置').click();
      });

      await step('Then the progress dialog ends in "保存成功" and the gallery lists the video', async () => {
        await page.getByText('保存成功').waitFor();
        // The progress dialog must be gone before the next tap, or it could still cover the host's
        // control.
        await expect.poll(() => page.locator('[data-download-status]').count()).toBe(0);
        await page.getByRole('button', { name: 'List saved videos' }).click();
        await expect
          .poll(() => page.getByRole('list', { name: 'Saved videos' }).locator('li').count())
          .toBe(1);
      });

      await step('When I recall a course under review, the page closes with its draft kept', async () => {
        // The page function cannot see the test's variables, so the route and the id are passed in
        // as arguments.
        await page.evaluate(
          ([route, id]) => window.standinHost!.open(route as string, { MyCourseDetailPageId: id }),
          [DETAIL, MY_COURSE_DETAIL.journeyReview] as const,
        );
        // Both pages in the stack have the same route, so the name of the top one would say
        // nothing. The depth going from 1 to 2 shows that the second detail is open.
        await expect.poll(async () => (await journey.routes()).length).toBe(2);
        const review = await journey.container();
        await review.getByRole('button', { name: '撤回审核' }).click();
        await page.getByText('撤回审核,该课程将为您保存至草稿').waitFor();
        await page.getByRole('button', { name: '确认', exact: true }).click();
        await page.getByText('撤回成功！').waitFor();
        // Back to one page: the review detail closed by itself, as the test does not navigate back
        // here.
        await expect.poll(async () => (await journey.routes()).length).toBe(1);
        const recalls = await journey.requestsTo(MY_COURSE_DETAIL_PATHS.recall);
        expect(recalls.map((r) => JSON.parse(r.body).id)).toEqual([MY_COURSE_DETAIL.journeyReview]);
        // Read once the page has closed, through the first detail's page context, which is still
        // alive.
        const row = await draftRow(journey, MY_COURSE_DETAIL.journeyReview);
        expect(row).toMatchObject({ contentType: 2, status: -1, localPath: '' });
        // The row's values are typed as unknown, hence the conversion. Only a part of the address
        // is compared, so the rest of it may vary.
        expect(String(row?.remotePath)).toContain('fixture=large');
      });
    } finally {
      await journey.close();
    }
  });
});
