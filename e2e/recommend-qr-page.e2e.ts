/*
 * Opens the QR page with a picture given as a bare path and checks that the picture really loads
 * and that the send button has its design size. Both platforms run the same steps in one shared
 * browser, each with a journey of its own. The layout is measured in screen pixels and brought
 * back to a phone 375 wide, so the result does not depend on how large the phone is drawn.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';

const QR = 'pageway://kelvoRecommendQRCode';

describe('the goods-recommendation QR page', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it.each(['android', 'ios'] as const)(
    'on %s shows the QR picture of a static path and "发送至患者" across the screen less 16 a side',
    async (platform) => {
      // A path on the static host, as the server may send it.
      const args = { key_url: '/img/recommend-qr.svg', key_recommend_id: 7200001 };
      const journey = await startJourney(browser, { route: QR, args, platform });
      const { page, step } = journey;
      const view = await journey.container();

      await step('Then the QR picture loads from the static host', async () => {
        const picture = view.getByLabel('二维码').locator('img[src*="recommend-qr.svg"]');
        await picture.waitFor();
        expect(await picture.getAttribute('src')).not.toMatch(/[^:]\/\/img\//);
        // An image element exists before its file has arrived, and a broken one keeps a natural
        // width of 0, so only a loaded picture passes.
        await expect
          .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
          .toBeGreaterThan(0);
      });

      await step('Then "发送至患者" is as wide as the screen less 16 on each side', async () => {
        const screen = await page.locator('.phone-screen').boundingBox();
        const container = await view.boundingBox();
        const button = await view.getByRole('button', { name: '发送至患者' }).boundingBox();
        // A box is null for an element that is not visible; the check also narrows the types for
        // the sums below.
        if (!screen || !container || !button) throw new Error('the page is not shown');
        // A screen drawn 750 wide gives a zoom of 2, and the button must then measure 686, which
        // is 343 or 375 less 16 on each side.
        const zoom = screen.width / 375;
        expect((button.x - container.x) / zoom).toBeCloseTo(16, 0);
        expect(button.width / zoom).toBeCloseTo(375 - 32, 0);
        expect(button.height / zoom).toBeCloseTo(40, 0);
      });

      expect(journey.errors).toEqual([]);
      await journey.close();
    },
  );
});
