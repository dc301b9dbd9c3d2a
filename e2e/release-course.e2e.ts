// The course release form in Chromium through the host. A recording's form: the clip plays, the
// title is the courseware name and the time, the first frame is the cover; the introduction, a tag
// picked from a search longer than a screen, a gallery cover, "保存草稿" (the draft box above the
// form) and "立即发布" (the draft box in the form's place, one queue row of status 0). Then a
// published course edited from its detail page: content_detail, content_edit, "编辑成功！". The
// journey edits a course no other journey reads.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CONTENT_EDIT_PATHS } from '../standins/gateway/src/handlers/content-edit.ts';
import { MY_COURSE_DETAIL } from '../standins/gateway/src/seeds/my-course-detail.ts';
import { launchBrowser } from './browser.ts';
import { type Journey, startJourney } from './journey.ts';

const HUB = 'pageway://kelvoArticleManagementPage';
const RELEASE = 'pageway://kelvoReleaseCoursePage';
const TAGS = 'pageway://kelvoCourseAddTagPage';
const DRAFT_BOX = 'pageway://kelvoDraftBoxPage';
const DETAIL = 'pageway://kelvoMyCourseDetailPage';
const CLIP = '/DCIM/VID_0001.MP4';
const EDITED = MY_COURSE_DETAIL.journeyEdit;

/** The device's video rows of the upload queue, read through the module's own store. */
async function videoRows(journey: Journey) {
  const folder = new URL('../packages/kelvocontent/src/shared/upload/', import.meta.url).pathname;
  return journey.page.evaluate(`(async () => {
    const { FileInfoStore } = await import(${JSON.stringify(`/@fs${folder}`)} + 'file-info-store.ts');
    const rows = await FileInfoStore.instance.findVideo();
    return rows.map((row) => ({ status: row.status, localPath: row.localPath, model: row.model }));
  })()`) as Promise<{ status: number; localPath: string; model: string }[]>;
}

describe('the course release form', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('a recording: the clip, title, cover, introduction and a tag, a draft, then publishing', async () => {
    const journey = await startJourney(browser, { route: HUB, platform: 'android' });
    const { page, step } = journey;
    // The gallery's clips are on the device once it is first listed; then the host opens the form.
    await page.evaluate(
      async ([route, clip]) => {
        const host = window.standinHost!;
        host.permissions.set('storage', 'granted');
        host.permissions.set('photos', 'granted');
        await host.gallery.list();
        host.open(route, {
          release_entrance: 0,
          release_local_media_url: clip,
          release_local_media_name: '课件A',
        });
      },
      [RELEASE, CLIP] as const,
    );
    try {
      await expect.poll(() => journey.routes()).toEqual([HUB, RELEASE]);
      const form = await journey.container();

      await step(
        'Given the form, the clip plays, the title is "课件A…" and the cover the first frame',
        async () => {
          await form.locator(`[data-release-video="${CLIP}"]`).waitFor();
          await expect
            .poll(() => form.locator('video').evaluate((v: HTMLVideoElement) => v.readyState))
            .toBeGreaterThan(0);
          const title = form.getByRole('textbox').first();
          await expect.poll(() => title.inputValue()).toMatch(/^课件A\d{12}$/);
          await expect
            .poll(() => form.locator('[data-release-cover]').getAttribute('data-release-cover'))
            .toMatch(/\.jpg$/);
        },
      );

      await step('When I type the introduction', async () => {
        await form.getByRole('textbox').nth(1).fill('课程简介');
      });

      await step('When I search "糖尿病" in the tag picker and scroll, a later tag is picked', async () => {
        await form.getByRole('button', { name: '添加标签' }).click();
        await expect.poll(async () => (await journey.top()).routeName).toBe(TAGS);
        const picker = await journey.container();
        const field = picker.getByRole('searchbox');
        await expect.poll(() => field.evaluate((node) => node === document.activeElement)).toBe(true);
        await field.fill('糖尿病');
        await field.press('Enter');
        const rows = picker.locator('[data-course-tag="row"]');
        await expect.poll(() => rows.count()).toBe(20);
        await rows.nth(19).scrollIntoViewIfNeeded();
        await expect.poll(() => rows.count()).toBe(40);
        await picker.getByText('糖尿病话题30', { exact: true }).click();
        await expect.poll(() => journey.routes()).toEqual([HUB, RELEASE]);
        await form.locator('[data-release-tag="糖尿病话题30"]').waitFor();
      });

      await step('When I pick a gallery picture, it is the cover', async () => {
        const before = await form.locator('[data-release-cover]').getAttribute('data-release-cover');
        await form.locator('[data-release-cover]').click();
        const gallery = page.locator('[data-asset-picker]');
        await gallery.waitFor();
        await gallery.getByRole('button', { name: /^IMG_0001\.JPG/ }).click();
        await gallery.getByText('完成(1/1)').click();
        await expect
          .poll(() => form.locator('[data-release-cover]').getAttribute('data-release-cover'))
          .not.toBe(before);
      });

      await step('When I tap "保存草稿", the draft box opens above the form with a draft row', async () => {
        await form.getByRole('button', { name: '保存草稿' }).click();
        await expect.poll(() => journey.routes()).toEqual([HUB, RELEASE, DRAFT_BOX]);
        expect((await videoRows(journey)).map((row) => row.status)).toEqual([-1]);
        await journey.back();
        await expect.poll(() => journey.routes()).toEqual([HUB, RELEASE]);
      });

      await step(
        'When I tap "立即发布", the draft box takes the form\'s place; one row of status 0',
        async () => {
          await form.getByRole('button', { name: '立即发布' }).click();
          await expect.poll(() => journey.routes()).toEqual([HUB, DRAFT_BOX]);
          const rows = await videoRows(journey);
          expect(rows.map((row) => [row.status, row.localPath])).toEqual([[0, CLIP]]);
          const model = JSON.parse(rows[0]!.model) as Record<string, unknown>;
          expect(Object.keys(model)).toEqual(['courseId', 'courseTitle', 'courseInfo', 'courseLabel']);
          expect(model).toMatchObject({
            courseId: null,
            courseInfo: '课程简介',
            courseLabel: [{ labelId: 330, labelName: '糖尿病话题30' }],
          });
          expect(String(model.courseTitle)).toMatch(/^课件A\d{12}$/);
        },
      );
      expect(journey.errors).toEqual([]);
    } finally {
      await journey.close();
    }
  });

  it('a published course edited from its detail: content_edit, "编辑成功！", back on the detail', async () => {
    const journey = await startJourney(browser, {
      route: DETAIL,
      args: { MyCourseDetailPageId: EDITED },
      platform: 'android',
    });
    const { page, step } = journey;
    try {
      await step('When I choose "编辑课程" and "重新编辑", the form reads the course', async () => {
        const detail = await journey.container();
        await detail.getByText(`课程${String(EDITED)}的简介`).waitFor();
        await detail.getByRole('button', { name: '更多' }).click();
        await page.getByText('编辑课程', { exact: true }).click();
        await page.getByRole('button', { name: '重新编辑' }).click();
        await expect.poll(async () => (await journey.top()).routeName).toBe(RELEASE);
        const form = await journey.container();
        await expect
          .poll(() => form.getByRole('textbox').first().inputValue())
          .toBe(`我的课程${String(EDITED)}`);
        expect(await form.locator('[data-release-tag]').count()).toBe(2);
        expect(await form.getByRole('button', { name: '保存草稿' }).count()).toBe(0);
      });

      await step(
        'When I change the title and tap "立即发布": "编辑成功！" and the detail again',
        async () => {
          const form = await journey.container();
          await form.getByRole('textbox').first().fill('改过的课程');
          await form.getByRole('button', { name: '立即发布' }).click();
          await page.getByText('编辑成功！').waitFor();
          await expect.poll(() => journey.routes()).toEqual([DETAIL]);
          const edits = await journey.requestsTo(CONTENT_EDIT_PATHS.edit);
          expect(edits.map((r) => JSON.parse(r.body))).toEqual([
            expect.objectContaining({ shareContentId: EDITED, title: '改过的课程', labelIds: [3, 7] }),
          ]);
          await (await journey.container()).getByText('改过的课程').first().waitFor();
        },
      );
      expect(journey.errors).toEqual([]);
    } finally {
      await journey.close();
    }
  });
});
