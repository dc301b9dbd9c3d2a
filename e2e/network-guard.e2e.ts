// The mobile-data guard's channel through the real entry: the connectivity reading that the
// shared views' developer page hears through `NetworkUtils.registerNetState`, a change sent by
// `window.standinHost.setConnectivity`, and the panel's switch "网络" answering "check".
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';

const SHARED_VIEWS = 'pageway://kelvoDevelopSharedViewsPage';
/**
 * The two channels have separate jobs: this one answers a single "check", and the status channel
 * below carries the "listen" for later changes.
 */
const CONNECTIVITY = 'plugins.pageway.io/connectivity';
const CONNECTIVITY_STATUS = 'plugins.pageway.io/connectivity_status';

describe("the mobile-data guard's connectivity", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('hears the first reading and each change, and the panel switch answers "check"', async () => {
    const journey = await startJourney(browser, { route: SHARED_VIEWS, platform: 'android' });
    const { page, step } = journey;
    const network = (await journey.container()).getByRole('status', { name: '网络状态' });
    // The replies of all "check" calls so far, oldest first. The log covers the whole journey, so
    // each page opened adds an entry.
    const checks = async () =>
      (await journey.traffic())
        .filter((entry) => entry.channel === CONNECTIVITY && entry.method === 'check')
        .map((entry) => entry.reply);

    await step('Given the page heard the first reading, Wi-Fi, and listens for changes', async () => {
      await expect.poll(() => network.textContent()).toBe('wifi');
      expect(await checks()).toEqual(['wifi']);
      const controls = (await journey.traffic()).filter((entry) => entry.channel === CONNECTIVITY_STATUS);
      // Exactly one control call, "listen": the page subscribes once and has not cancelled.
      expect(controls.map((entry) => entry.method)).toEqual(['listen']);
    });

    await step("When the host's connectivity turns to mobile data, the listener hears it", async () => {
      await page.evaluate(() => window.standinHost?.setConnectivity('mobile'));
      await expect.poll(() => network.textContent()).toBe('mobile');
    });

    await step('When I switch the panel\'s "网络" to "无网络", the listener hears it', async () => {
      // The switch belongs to the host's panel, so it is found on the outer page and not in the
      // container.
      await page.getByRole('combobox', { name: '网络', exact: true }).selectOption({ label: '无网络' });
      await expect.poll(() => network.textContent()).toBe('none');
    });

    await step('Then a page opened now reads "none" from "check"', async () => {
      await page.evaluate((route) => window.standinHost?.open(route), SHARED_VIEWS);
      await expect.poll(async () => (await journey.top()).routeName).toBe(SHARED_VIEWS);
      // The new page has its own status element, so the container is asked for again; `network`
      // came from the first page.
      const again = (await journey.container()).getByRole('status', { name: '网络状态' });
      await expect.poll(() => again.textContent()).toBe('none');
      // One reading for each of the two pages: the changes in between went through the listener
      // and caused no further "check".
      expect(await checks()).toEqual(['wifi', 'none']);
    });

    await step('When "check" is scripted to fail, a page opened then hears only the changes', async () => {
      // Must be set before the page opens, since the reading is asked for at opening.
      await page.getByLabel('connectivity check fails').check();
      await page.evaluate((route) => window.standinHost?.open(route), SHARED_VIEWS);
      const third = (await journey.container()).getByRole('status', { name: '网络状态' });
      // Waits until the third "check" is logged before the change is sent, so the text that
      // follows comes from the listener.
      await expect.poll(async () => (await checks()).length).toBe(3);
      // The last state was "none", so this is a real change for the listener to hear.
      await page.evaluate(() => window.standinHost?.setConnectivity('wifi'));
      await expect.poll(() => third.textContent()).toBe('wifi');
      // Reads the log entries themselves, because `checks` keeps the replies and drops the error.
      const failed = (await journey.traffic()).filter(
        (e) => e.channel === CONNECTIVITY && e.method === 'check',
      );
      expect(failed.at(-1)?.error?.code).toBe('CONNECTIVITY_CHECK_FAILED');
    });
  });
});
