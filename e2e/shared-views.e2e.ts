// The shared views through the real entry: a server-written lesson on the developer page of the
// shared views (sanitised, with a picture and a video from the stand-in static host), the phone
// link that reaches the host's launcher, and the QR scanner reading the stand-in camera.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEVELOP_LESSON } from '../standins/gateway/src/seeds/develop-html.ts';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';

const SHARED_VIEWS = 'pageway://kelvoDevelopSharedViewsPage';
const URL_LAUNCHER = 'plugins.pageway.io/url_launcher';

declare global {
  interface Window {
    /** Set by the lesson's hostile parts, were any of them to run. */
    __lessonHostile?: boolean;
  }
}

describe('the shared views', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('shows a sanitised lesson whose video plays, dials its number and scans a code', async () => {
    const journey = await startJourney(browser, { route: SHARED_VIEWS, platform: 'android' });
    const { page, step } = journey;
    const container = await journey.container();
    const lesson = container.getByRole('article', { name: DEVELOP_LESSON.title });
    const note = container.getByRole('status', { name: '结果' });

    await step('Given the page shows the lesson, sanitised, with its picture', async () => {
      await lesson.waitFor();
      const image = lesson.getByRole('img', { name: '膳食示意图' });
      await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      expect(await lesson.locator('script').count()).toBe(0);
      expect(await lesson.getByText('查看更多').getAttribute('href')).toBeNull();
      expect(await page.evaluate(() => window.__lessonHostile)).toBeUndefined();
    });

    await step('When I tap the video\'s "播放", it plays from the stand-in static host', async () => {
      const video = lesson.locator('video');
      expect(await video.getAttribute('src')).toMatch(new RegExp(`/static/${DEVELOP_LESSON.video}$`));
      await lesson.getByRole('button', { name: '播放' }).click();
      await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
      expect(await lesson.locator('[data-video-status]').getAttribute('data-video-status')).not.toBe('error');
    });

    await step("When I tap the lesson's phone number, the host's launcher dials it", async () => {
      await lesson.getByText(DEVELOP_LESSON.phone).click();
      await expect.poll(() => note.textContent()).toBe(`已打开 tel:${DEVELOP_LESSON.phone}`);
      const launches = (await journey.traffic()).filter(
        (entry) => entry.channel === URL_LAUNCHER && entry.method === 'launch',
      );
      expect(launches.map((entry) => entry.arguments)).toEqual([{ url: `tel:${DEVELOP_LESSON.phone}` }]);
      expect(await page.evaluate(() => window.standinHost?.launcher.opened)).toEqual([
        `tel:${DEVELOP_LESSON.phone}`,
      ]);
    });

    await step('When the camera shows a code and I tap "扫码", the scanner reads it', async () => {
      await page.evaluate(() => window.standinHost?.cameraStream.show('12345678'));
      await container.getByRole('button', { name: '扫码' }).click();
      await expect.poll(() => note.textContent()).toBe('扫码结果：12345678');
      expect(await container.getByRole('dialog', { name: '扫码' }).count()).toBe(0);
      expect(await page.evaluate(() => window.standinHost?.cameraStream.opened)).toBe(1);
    });

    await step(
      'When the camera is refused, "扫码" goes through the camera dialog and reads nothing',
      async () => {
        await page.evaluate(() => {
          window.standinHost?.permissions.set('camera', 'denied');
          window.standinHost?.permissions.setRequestAnswer('camera', 'denied');
        });
        await container.getByRole('button', { name: '扫码' }).click();
        const dialog = page.getByRole('dialog').filter({ hasText: '想访问您的相机' });
        await dialog.getByText('同意并设置').click();
        await expect.poll(() => note.textContent()).toBe('相机未授权');
        expect(await page.evaluate(() => window.standinHost?.cameraStream.opened)).toBe(1);
      },
    );

    expect(journey.errors).toEqual([]);
    await journey.close();
  });
});
