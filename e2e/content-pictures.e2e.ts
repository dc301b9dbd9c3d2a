// The content pages' own pictures on both phones, loaded and at their sizes: the status badges,
// the article's share targets and author card, a relative picture of an article body (on the
// static-file host), the course detail's more button and the lesson page's bars.
import type { Browser, Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { REVIEW_ARTICLE } from '../standins/gateway/src/seeds/content-lists.ts';
import {
  HALVERN_COURSE_PAGE,
  HALVERN_LESSONS,
  halvernCatalogue,
} from '../standins/gateway/src/seeds/halvern-course.ts';
import { MY_COURSE_DETAIL } from '../standins/gateway/src/seeds/my-course-detail.ts';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';

const ARTICLE = 'pageway://kelvoArticleDetailsPage';
const MY_COURSE = 'pageway://kelvoMyCourseDetailPage';
const LESSON = 'pageway://kelvoHalvernStudy';

/** Waits until `image` has loaded a picture, then gives its drawn size. */
async function shown(image: Locator): Promise<{ width: number; height: number }> {
  // complete is also true for a picture that failed to load; only together with a positive
  // naturalWidth does it mean a picture that can be drawn.
  await expect
    .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  // boundingBox gives null for an element that is not visible, so the assertions below rely on the
  // image being laid out. The size is the drawn one in CSS pixels, whatever the file's own
  // dimensions are.
  const box = await image.boundingBox();
  return { width: box!.width, height: box!.height };
}

// Every test below runs once per platform, and each of the two suites starts and closes its own
// browser. "as const" keeps the names literal, so platform has the type startJourney takes.
describe.each(['android', 'ios'] as const)('the content pictures on %s', (platform) => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it("the article: its badge, the body's relative picture on the static host, the author, the share targets", async () => {
    const journey = await startJourney(browser, { route: ARTICLE, args: { id: REVIEW_ARTICLE }, platform });
    const view = await journey.container();
    expect(await shown(view.getByRole('img', { name: '审核中' }))).toEqual({ width: 45, height: 18 });
    const body = view.getByRole('img', { name: '配图' });
    // The returned size is not needed here; the call serves to wait until the picture has loaded.
    await shown(body);
    // The src property gives the full resolved address, while the attribute would give the text as
    // written in the body. This is what shows that a relative path ends up on the static host.
    expect(await body.evaluate((img: HTMLImageElement) => img.src)).toBe(
      `${inject('staticUrl')}/img/video-poster.svg`,
    );
    expect(await shown(view.locator('[data-author-avatar]'))).toEqual({ width: 40, height: 40 });
    await view.getByRole('button', { name: '分享', exact: true }).click();
    // The share sheet is looked up in the whole document and not within the article's container.
    const sheet = journey.page.locator('[data-share-sheet]');
    for (const target of ['微信', '朋友圈'])
      expect(await shown(sheet.getByRole('button', { name: target }).locator('img'))).toEqual({
        width: 48,
        height: 48,
      });
    await journey.close();
  });

  it('my course detail: its badge and the more button', async () => {
    const journey = await startJourney(browser, {
      route: MY_COURSE,
      args: { MyCourseDetailPageId: MY_COURSE_DETAIL.published },
      platform,
    });
    const view = await journey.container();
    expect(await shown(view.getByRole('img', { name: '已发布' }))).toEqual({ width: 45, height: 18 });
    // The image inside the button is measured, not the button, whose area may be larger. The
    // comparison is exact, so 13.5 by 3.5 leaves no room for rounding to whole pixels.
    expect(await shown(view.getByRole('button', { name: '更多' }).locator('img'))).toEqual({
      width: 13.5,
      height: 3.5,
    });
    await journey.close();
  });

  it("the lesson page: the exam result's icon and the bar's three", async () => {
    // The lesson page takes its catalogue as JSON text, not as an object, so the seeded catalogue
    // is serialised before it is passed; detailId picks the lesson with a scored exam.
    const journey = await startJourney(browser, {
      route: LESSON,
      args: {
        detailId: HALVERN_LESSONS.examScored,
        catalogueModel: JSON.stringify(halvernCatalogue(HALVERN_COURSE_PAGE.enrolment)),
      },
      platform,
    });
    const view = await journey.container();
    const result = view.locator('[data-exam-result="pass"]');
    // The wait for the sentence with the score makes sure the result has been filled in before its
    // icon is measured.
    await result.getByText('考试分数86分，考试通过').waitFor();
    expect(await shown(result.locator('img'))).toEqual({ width: 16, height: 16 });
    for (const label of ['查看目录', '上一节', '下一节'])
      expect(await shown(view.getByRole('button', { name: label }).locator('img'))).toEqual({
        width: 20,
        height: 20,
      });
    await journey.close();
  });
});
