// The tourist page through the real entry with nobody signed in: the login goes to the host, a
// document opens in the host's web view.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';

const TOURISTS = 'pageway://kelvoPagewayRouristsPage';
const WEB_VIEW = 'native://kelvoWebView';

describe.each(['android', 'ios'] as const)('the tourist page on %s', (platform) => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('"登录并使用" hands over once; "用户协议" opens the web view', async () => {
    const journey = await startJourney(browser, { route: TOURISTS, login: 'none', platform });
    const { step } = journey;

    await step('Given the tourist page, the visitor taps "登录并使用"', async () => {
      const tourists = await journey.container();
      await tourists.getByText('欢迎您使用Kelvo医生').waitFor();
      await tourists.getByText('登录并使用', { exact: true }).click();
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

    expect(journey.errors).toEqual([]);
    await journey.close();
  });
});
