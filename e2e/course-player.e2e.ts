// The full-screen course player through the real entry: the host opens it with the static host's
// landscape clip, which plays; the controls pause, seek and set the speed; full screen on iOS asks
// for landscape; mobile data pauses it behind the warning until "允许"; the back arrow closes it.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';

const FULL_SCREEN = 'pageway://kelvoFullScreenPlayerWidget';

describe('the full-screen course player', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('plays the clip, answers its controls, pauses on mobile data and closes', async () => {
    const url = `${inject('staticUrl')}/video/landscape.webm`;
    const journey = await startJourney(browser, { route: FULL_SCREEN, args: { url }, platform: 'ios' });
    const { page, step } = journey;
    const container = await journey.container();
    const video = container.locator('video');
    // Position and pause state are read from the video element itself, so the checks follow the
    // real playback and not what the controls display.
    const position = () => video.evaluate((v: HTMLVideoElement) => v.currentTime);
    const paused = () => video.evaluate((v: HTMLVideoElement) => v.paused);
    const controls = container.locator('[data-controls]');
    // More than one button can carry the same name within the controls, and a click on several
    // matches would be refused, so the last one is taken.
    const bar = (name: string) => controls.getByRole('button', { name, exact: true }).last();

    try {
      await step('Given the page opens with the clip, it plays by itself', async () => {
        await container.locator('[data-course-player="ready"]').waitFor();
        expect(await video.getAttribute('src')).toBe(url);
        // Nothing has been tapped yet, so an advancing position can only come from the page
        // starting the clip itself.
        await expect.poll(position).toBeGreaterThan(0.3);
      });

      await step('When I tap the video, the controls show; "暂停" pauses it', async () => {
        await controls.waitFor();
        // The tap goes near the corner of the area, where a click without a position would land in
        // its middle.
        await container.getByTestId('player-tap-area').click({ position: { x: 20, y: 20 } });
        // The controls are in the document before they are shown, so their state is awaited before
        // one of their buttons is used.
        await expect.poll(() => controls.getAttribute('data-controls')).toBe('shown');
        await bar('暂停').click();
        await expect.poll(paused).toBe(true);
      });

      await step(
        'When I tap the seek bar at three quarters and pick "1.5" in the speed sheet, both hold',
        async () => {
          const seek = controls.getByRole('slider', { name: '进度' });
          const box = await seek.boundingBox();
          if (!box) throw new Error('no seek bar');
          // On a bar 300 pixels wide this taps at 225, halfway up. The video is paused, so a
          // position beyond 2 seconds must come from the seek and not from playing on.
          await seek.click({ position: { x: box.width * 0.75, y: box.height / 2 } });
          await expect.poll(position).toBeGreaterThan(2);
          // Seeking must not start the video again.
          expect(await paused()).toBe(true);
          await bar('倍速').click();
          const sheet = page.getByRole('list', { name: '倍速' });
          await sheet.getByRole('button', { name: '1.5', exact: true }).click();
          await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.playbackRate)).toBe(1.5);
          // Picking a speed also closes the sheet, without another tap.
          await expect.poll(() => sheet.count()).toBe(0);
        },
      );

      await step(
        'When I tap full screen, the host is asked for landscape, and back to portrait',
        async () => {
          // Playback is resumed here, and the mobile-data step depends on it: only a running video
          // can show that the network change pauses it.
          await bar('播放').click();
          await expect.poll(paused).toBe(false);
          // force skips Playwright's checks that the button is visible, still and uncovered, so
          // the click does not wait on controls that may be changing.
          await controls.getByRole('button', { name: '全屏' }).click({ force: true });
          // The log may hold other calls on this channel, so the method only has to be among them.
          await expect
            .poll(async () =>
              (await journey.traffic())
                .filter((entry) => entry.channel === 'kelvocontent')
                .map((entry) => entry.method),
            )
            .toContain('setOrientationLandscapeRight');
          await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true);
          // Full screen is left again because the next step uses the network select, which lies
          // outside the player's container.
          await page.evaluate(() => document.exitFullscreen());
          await expect.poll(() => page.evaluate(() => document.fullscreenElement === null)).toBe(true);
        },
      );

      await step(
        'When the phone turns to 移动数据, the video pauses and the warning shows; "允许" plays it',
        async () => {
          // Without this check a video that had stopped for another reason would pass as paused by
          // the network.
          await expect.poll(paused).toBe(false);
          await page.getByLabel('网络').selectOption('mobile');
          await expect.poll(paused).toBe(true);
          const tip = page.getByRole('dialog', { name: '当前非WI-FI网络状态' });
          await tip.waitFor();
          await tip.getByRole('button', { name: '允许' }).click();
          await expect.poll(paused).toBe(false);
        },
      );

      await step('When I tap the white back arrow, the page closes', async () => {
        await container.getByRole('button', { name: '返回' }).last().click();
        // Only this route has to be gone; whatever else the stack holds does not matter here.
        await expect.poll(() => journey.routes()).not.toContain(FULL_SCREEN);
      });
    } finally {
      // The network is put back to wifi even after a failed step. An error here is swallowed, for
      // instance when the page is already gone, so that it neither hides the step's own error nor
      // keeps the journey from being closed.
      await page
        .getByLabel('网络')
        .selectOption('wifi')
        .catch(() => {});
      await journey.close();
    }
  });
});
