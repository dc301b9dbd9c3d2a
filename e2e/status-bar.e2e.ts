/*
 * Checks on iOS and Android that the phone's status bar takes its style from whichever page is on
 * top. One journey puts a module page without an app bar, and later a host page, over the
 * developer page and goes back after each. The drawn bar is polled after every move, while the
 * logged host traffic shows which page asked for a style. The steps share one page stack, so each
 * relies on the state the one before left.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PAGE_CONTAINER_EVENTS } from '../standins/host/src/traffic.ts';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';

const DEMO = 'pageway://kelvoDevelopDemoPage';
/** A developer page without an app bar. */
const KIT_DEMO = 'pageway://kelvoDevelopKitDemoPage';
const HOST_PAGE = 'native://kelvoIMChat';

/** The content style the phone's status bar shows. */
const statusBar = (page: Page) =>
  page.locator('.phone-status-bar').evaluate((bar) => (bar as HTMLElement).dataset.content);

describe("the status bar follows the top page's app bar", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it.each(['ios', 'android'] as const)('on %s', async (platform) => {
    const journey = await startJourney(browser, { route: DEMO, platform });
    const { page, step } = journey;
    // Reads the traffic afresh on each call, so a later step also sees the calls of the earlier
    // ones.
    const styleCalls = async () =>
      (await journey.traffic())
        .filter((e) => e.channel === PAGE_CONTAINER_EVENTS && e.method === 'statusBarStyle')
        .map((e) => e.arguments);

    const demo = await step('Given the developer page with its white app bar', async () => {
      const top = await journey.top();
      const container = await journey.container(top.uniqueId);
      await expect.poll(() => container.getByRole('heading', { name: '开发者页面' }).count()).toBe(1);
      return top;
    });

    await step(
      "Then the phone's status bar shows dark content, and the traffic shows the page's call",
      async () => {
        await expect.poll(() => statusBar(page)).toBe('dark');
        // Read once, without polling: the bar has already turned dark by now.
        const calls = await styleCalls();
        expect(calls).toContainEqual({ uniqueId: demo.uniqueId, style: 'dark' });
        // Start-up's style for every page that asks for none.
        expect(calls).toContainEqual({ uniqueId: null, style: 'light' });
      },
    );

    await step("When a page without an app bar opens on top, the bar shows the host's default", async () => {
      await page.evaluate((route) => window.standinHost!.open(route), KIT_DEMO);
      await expect.poll(() => journey.routes()).toEqual([DEMO, KIT_DEMO]);
      await expect.poll(() => statusBar(page)).toBe('light');
    });

    await step('When I go back, the page below gets its dark content again', async () => {
      await journey.back();
      await expect.poll(() => journey.routes()).toEqual([DEMO]);
      await expect.poll(() => statusBar(page)).toBe('dark');
      const calls = await styleCalls();
      // One call from opening and one from the return make 2; a page silent on its return would
      // leave 1. Comparing JSON text also ties this to the key order, uniqueId before style.
      expect(
        calls.filter((c) => JSON.stringify(c) === JSON.stringify({ uniqueId: demo.uniqueId, style: 'dark' })),
      ).toHaveLength(2);
    });

    await step("When a host page is on top, the bar shows the host's own style until it closes", async () => {
      await page.evaluate((route) => window.standinHost!.open(route, { groupId: 'g1' }), HOST_PAGE);
      // The last step ended on dark, so light here can only come from the host page.
      await expect.poll(() => statusBar(page)).toBe('light');
      await journey.back();
      await expect.poll(() => statusBar(page)).toBe('dark');
    });

    expect(journey.errors).toEqual([]);
    await journey.close();
  });
});
