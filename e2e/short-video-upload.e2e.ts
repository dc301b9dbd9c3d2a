// The short-video upload in Chromium: the gallery's videos behind the album permission, the
// form's player and first-frame cover, the publish overlay, the result page and its two ways on.
import type { Browser } from 'playwright-core';
import { HOOK_HEADER } from 'standin-gateway/fixture';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';

const CONTENT_ADD = 'api/pgc_doctor/1.0/content_add';

/** Removes the short videos the journey published, so no other journey counts them. */
async function removePublished(): Promise<void> {
  await fetch(`${inject('baseUrl')}/gw/__standin/content-added`, { method: 'DELETE', headers: HOOK_HEADER });
}

describe('the short-video upload', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await removePublished();
    await browser?.close();
  });

  it('picks a gallery video, publishes it and finds it under review', async () => {
    const journey = await startJourney(browser, {
      route: 'pageway://kelvoUploadShortVideoPage',
      args: { labelIds: '7,9' },
      platform: 'android',
    });
    const { page, step } = journey;
    await page.evaluate(() => {
      window.standinHost?.permissions.set('storage', 'denied');
      window.standinHost?.permissions.setRequestAnswer('storage', 'granted');
    });
    const form = await journey.container();
    const title = `控糖短视频上传${Date.now() % 100000}`;

    await step('When I tap "上传本地视频内容", the album explainer asks first', async () => {
      await form.getByText('上传本地视频内容').click();
      const dialog = page.getByRole('dialog');
      await expect.poll(() => dialog.getAttribute('aria-label')).toMatch(/想访问您的相册$/);
      await dialog.getByText('同意并设置').click();
    });

    await step('Then the picker lists the videos within an hour; I pick "VID_0001.MP4"', async () => {
      const picker = page.locator('[data-asset-picker]');
      await picker.waitFor();
      await picker.getByRole('button', { name: /^VID_0001\.MP4/ }).waitFor();
      expect(await picker.getByRole('button', { name: /^VID_0002\.MP4/ }).count()).toBe(0);
      expect(await picker.getByRole('button', { name: /^IMG_/ }).count()).toBe(0);
      await picker.getByRole('button', { name: /^VID_0001\.MP4/ }).click();
      await picker.getByText('完成(1/1)').click();
    });

    await step('Then the player and the first-frame cover show', async () => {
      await form.locator('[data-video-slot="video"] video').waitFor({ state: 'attached' });
      await expect
        .poll(() => form.locator('[data-cover-slot]').getAttribute('data-cover-slot'))
        .toMatch(/\.jpg$/);
      await form.getByRole('img', { name: '视频封面' }).waitFor();
      const drawn = await form
        .getByRole('img', { name: '视频封面' })
        .evaluate((img) => (img as HTMLImageElement).naturalWidth);
      expect(drawn).toBeGreaterThan(0);
    });

    await step(
      'When I type a title, tap "是" and "发布", the overlay shows and the result page opens',
      async () => {
        const field = form.locator('[data-vertical-tile]').first().locator('textarea');
        await field.fill(title);
        await form.getByText('是', { exact: true }).click();
        await form.getByRole('button', { name: '发布' }).click();
        await expect
          .poll(async () => (await journey.top()).routeName)
          .toBe('pageway://kelvoUploadShortVideoResultPage');
        await (await journey.container()).getByText('发布成功，等待平台审核').waitFor();
        const [add] = await journey.requestsTo(CONTENT_ADD);
        const body = JSON.parse(add?.body ?? '{}') as Record<string, unknown>;
        expect(body).toMatchObject({ title, originaType: 1, contentForm: 5, labelIds: [7, 9] });
      },
    );

    await step('When I tap "查看审核情况", my short videos list it under review', async () => {
      const result = await journey.container();
      await result.getByText('查看审核情况').click();
      await expect.poll(async () => (await journey.top()).routeName).toBe('pageway://kelvoMyShortVideoPage');
      const list = await journey.container();
      await list.getByText(title).waitFor();
      const row = list.getByText(title).locator('xpath=ancestor::*[.//*[contains(text(),"审核中")]][1]');
      expect(await row.count()).toBeGreaterThan(0);
    });

    await step('When I go back to the result page and back again, it pops to the task center', async () => {
      await journey.back();
      await expect
        .poll(async () => (await journey.top()).routeName)
        .toBe('pageway://kelvoUploadShortVideoResultPage');
      const before = (await journey.traffic()).length;
      await (await journey.container()).getByRole('button', { name: '返回' }).first().click();
      await expect
        .poll(async () =>
          (await journey.traffic())
            .slice(before)
            .some((entry) => JSON.stringify(entry).includes('pageway://kelvoTaskCenterPage')),
        )
        .toBe(true);
    });
    expect(journey.errors).toEqual([]);
    await journey.close();
  });
});
