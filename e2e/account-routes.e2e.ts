// The account route table in the stand-in host: a stand-in page with its default argument, and a
// bad argument shown in its own container while the page below keeps working.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';

const SERVICE_FEE = 'pageway://kelvoServiceFee';
const RIGHTS_INFO = 'pageway://kelvoPrivacyRightsInfo';
const GOOD_AT = 'pageway://kelvoGoodAt';

describe('the account routes in the host', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it.each(['android', 'ios'] as const)(
    'a bad argument closes on "关闭" and leaves the page below (%s)',
    async (platform) => {
      const journey = await startJourney(browser, { route: SERVICE_FEE, platform });
      const { page, step } = journey;

      await step('Given the host opened the consultation fee without arguments', async () => {
        const fee = await journey.container();
        // No patient (-1): the general price's title.
        await fee.getByText('设置问诊服务费', { exact: true }).waitFor();
      });

      await step('When the host opens the privacy info with typeIndex 9', async () => {
        await page.evaluate((name) => void window.standinHost!.open(name, { typeIndex: 9 }), RIGHTS_INFO);
        await expect.poll(() => journey.routes()).toEqual([SERVICE_FEE, RIGHTS_INFO]);
      });

      await step('Then its container shows "页面参数错误" with "关闭"', async () => {
        const info = await journey.container();
        await info.getByText('页面参数错误').waitFor();
        await info.getByRole('button', { name: '关闭' }).click();
        await expect.poll(() => journey.routes()).toEqual([SERVICE_FEE]);
      });

      await step('And the fee page below still shows and opens a page above it', async () => {
        const fee = await journey.container();
        await fee.getByText('设置问诊服务费', { exact: true }).waitFor();
        await page.evaluate((name) => void window.standinHost!.open(name, { type: 2 }), GOOD_AT);
        const goodAt = await journey.container();
        // "type" 2 is the résumé editor.
        await goodAt.getByRole('heading', { name: '个人履历' }).waitFor();
        await journey.back();
        await expect.poll(() => journey.routes()).toEqual([SERVICE_FEE]);
      });

      // The frame reports the bad argument it caught; nothing else went wrong.
      expect(
        journey.errors.filter((e) => !e.includes('RouteArgumentError: pageway://kelvoPrivacyRightsInfo')),
      ).toEqual([]);
      await journey.close();
    },
  );
});
