// The tourist page through the real entry with nobody signed in: the login goes to the host, a
// document opens in the host's web view; each opening prints the tourist line once.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';

const TOURISTS = 'pageway://kelvoPagewayRouristsPage';
const WEB_VIEW = 'native://kelvoWebView';
const TOURIST_LINE = '跳转游客模式页面';

/** Counts the tourist line in `window.__touristLines` from the page's first script on. */
function countTouristLines() {
  // The bound original is kept so that the replacement below can still print each message.
  const log = console.log.bind(console);
  const counted = window as unknown as { __touristLines: number };
  counted.__touristLines = 0;
  console.log = (...parts: unknown[]) => {
    // The text is written out again because this function runs inside the page, where the constant
    // of this module does not exist. The two must be changed together.
    if (parts[0] === '跳转游客模式页面') counted.__touristLines++;
    log(...parts);
  };
}

describe.each(['android', 'ios'] as const)('the tourist page on %s', (platform) => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('"登录并使用" hands over once; "用户协议" opens the web view', async () => {
    const journey = await startJourney(browser, {
      route: TOURISTS,
      login: 'none',
      platform,
      initScript: countTouristLines,
    });
    const { page, step } = journey;
    // Reads the counter from the page at the moment of the call. It does not wait, so callers
    // first wait for the page's greeting.
    const touristLines = () =>
      page.evaluate(() => (window as unknown as { __touristLines: number }).__touristLines);

    await step('Given the tourist page, the visitor taps "登录并使用"', async () => {
      const tourists = await journey.container();
      await tourists.getByText('欢迎您使用Kelvo医生').waitFor();
      // One opening has happened so far, so a page that prints on each render would already fail
      // here.
      expect(await touristLines()).toBe(1);
      await tourists.getByText('登录并使用', { exact: true }).click();
      // The tap is handed to the host as a message. The exact length of one also rejects a double
      // hand-over that has arrived by the time of the check.
      await expect
        .poll(async () =>
          (await journey.traffic()).filter((entry) => entry.method === 'KELVOChannelToAgreementViewPage'),
        )
        .toHaveLength(1);
      expect(await journey.routes()).toEqual([TOURISTS]);
    });

    await step('When the visitor taps "用户协议", the host web view opens', async () => {
      const tourists = await journey.container();
      await tourists.getByText('用户协议', { exact: true }).click();
      await expect.poll(() => journey.routes()).toEqual([TOURISTS, WEB_VIEW]);
    });

    await step(
      `When the web view closes and the host opens the page again, "${TOURIST_LINE}" is printed once more`,
      async () => {
        await journey.back();
        await expect.poll(() => journey.routes()).toEqual([TOURISTS]);
        await page.evaluate((route) => window.standinHost!.open(route, {}), TOURISTS);
        // The second opening puts a new page above the first and does not reuse it, so the same
        // route stands twice in the stack.
        await expect.poll(() => journey.routes()).toEqual([TOURISTS, TOURISTS]);
        await (await journey.container()).getByText('欢迎您使用Kelvo医生').waitFor();
        // One line from the first opening and one from the second make two. Coming back from the
        // web view adds none, or the count would be three. The counter starts at zero with each
        // document load, so the total also shows that the page was not reloaded.
        expect(await touristLines()).toBe(2);
      },
    );

    expect(journey.errors).toEqual([]);
    await journey.close();
  });
});
