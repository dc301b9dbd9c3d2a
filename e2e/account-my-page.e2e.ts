// The my page through the real entry on both phones: the seeded doctor in the header, the page
// clear of the status bar and the home indicator, then settings, privacy and the withdrawal of
// the privacy consent, and a new load when the my page shows again.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TEST_DOCTOR } from '../standins/gateway/src/seeds/default.ts';
import { bottomInsetOf } from '../standins/host/src/ui/phone.tsx';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';
import { DOCTOR_PROFILE_LOCK, exclusiveFile } from './standin.ts';

const MY_MAIN = 'pageway://kelvoMyMain';
const MY_SET = 'pageway://kelvoMySet';
const PRIVACY = 'pageway://kelvoPrivacyRightsSettings';
const PROFILE = 'api/doctorInfo/1.0/doctor_my_info';

describe('the my page in the host', () => {
  // the header reads the profile that the profile journeys put in scenarios
  exclusiveFile(DOCTOR_PROFILE_LOCK);
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it.each(['android', 'ios'] as const)(
    'on %s shows the doctor, leads to settings and privacy, and reloads when shown again',
    async (platform) => {
      const journey = await startJourney(browser, { route: MY_MAIN, platform });
      const { page, step } = journey;
      // The my page stays at the bottom of the stack for the whole journey, so this container is
      // kept. The pages opened above it are fetched anew in their own steps.
      const my = await journey.container();

      await step('Then the header shows the seeded name, office line and hospital', async () => {
        await my.getByText(TEST_DOCTOR.name, { exact: true }).waitFor();
        // The line is joined from a fixed first part, a slash, the department, two spaces and the
        // title. It is polled because the text arrives with the profile.
        await expect
          .poll(() => my.locator('[class*="office"]').textContent())
          .toBe(`内科/${TEST_DOCTOR.department}  ${TEST_DOCTOR.title}`);
        await my.getByText(TEST_DOCTOR.hospital, { exact: true }).waitFor();
        expect(
          await page.locator('.phone-status-bar').evaluate((bar) => (bar as HTMLElement).dataset.content),
        ).toBe('light');
      });

      await step('Then the title clears the status bar and the last entry the home indicator', async () => {
        const screen = (await page.locator('.phone-screen').boundingBox())!;
        // The phone is drawn scaled, with 375 units across. A screen measured at 300 px gives a
        // scale of 0.8, and lengths in phone units are multiplied by it before they are compared
        // with measured boxes.
        const scale = screen.width / 375;
        const bar = (await page.locator('.phone-status-bar').boundingBox())!;
        const title = (await my.getByRole('heading', { name: '个人中心' }).boundingBox())!;
        // Half a pixel of slack absorbs the rounding of scaled boxes.
        expect(title.y).toBeGreaterThanOrEqual(bar.y + bar.height - 0.5);
        // The last entry can be judged against the home indicator only at the end of the scroll;
        // before that it may lie below the visible part.
        await my.locator('[class*="my-main-widget_scroll"]').evaluate((scroller) => {
          scroller.scrollTop = scroller.scrollHeight;
        });
        const last = my.getByRole('button', { name: /^设置/ });
        await expect
          .poll(async () => {
            const box = (await last.boundingBox())!;
            // This is the free space between the lower edge of the last entry and the lower edge
            // of the screen.
            return screen.y + screen.height - (box.y + box.height);
          })
          .toBeGreaterThanOrEqual((bottomInsetOf(platform) + 44) * scale - 1);
        // The gap must hold the platform's bottom inset plus 44 units, less one pixel for
        // rounding. With an inset of 34 and a scale of 0.8 that is 78 × 0.8 − 1 = 61.4 px.
        const card = (await my.locator('[class*="my-main-widget_card"]').boundingBox())!;
        // The card leaves 32 units of the width free, so it is 343 units wide, or 274.4 px at a
        // scale of 0.8. Zero digits of precision allow a difference below half a pixel.
        expect(card.width).toBeCloseTo((375 - 32) * scale, 0);
      });

      await step('When I tap "设置", then "隐私管理", the two pages open', async () => {
        await my.getByRole('button', { name: /^设置/ }).click();
        await expect.poll(() => journey.routes()).toEqual([MY_MAIN, MY_SET]);
        const settings = await journey.container();
        await settings.getByText('退出登录', { exact: true }).waitFor();
        await settings.getByRole('button', { name: '隐私管理' }).click();
        await expect.poll(() => journey.routes()).toEqual([MY_MAIN, MY_SET, PRIVACY]);
      });

      await step('When I withdraw the privacy consent, the host is told once', async () => {
        const privacy = await journey.container();
        // The three permission rows are awaited so that the page has settled before the switch is
        // tapped.
        await expect.poll(() => privacy.getByRole('button', { name: /^允许Kelvo医生访问/ }).count()).toBe(3);
        await privacy.getByRole('switch', { name: '隐私政策授权' }).click();
        // The dialog is looked up on the whole page and not in the privacy container, so the step
        // does not depend on where it is mounted.
        await page.getByText('确定撤回隐私政策授权？撤回后您将无法体验Kelvo医生完整功能').waitFor();
        await page.getByRole('button', { name: '确认', exact: true }).click();
        await expect
          .poll(
            async () => (await journey.traffic()).filter((e) => e.method === 'withdrawalAgreement').length,
          )
          .toBe(1);
        // The switch still reads as on after the confirmation: the page passes the withdrawal to
        // the host and does not flip its own state.
        expect(await privacy.getByRole('switch').getAttribute('aria-checked')).toBe('true');
      });

      await step('When I go back to the my page, it loads the profile again', async () => {
        const before = (await journey.requestsTo(PROFILE)).length;
        // Opening settings and privacy above the my page must not have loaded the profile again,
        // so the count is still one.
        expect(before).toBe(1);
        // Two pages lie above the my page, so it takes two steps back. Each is confirmed by the
        // routes before the next, which keeps the second from hitting a page that is still
        // closing.
        await journey.back();
        await expect.poll(() => journey.routes()).toEqual([MY_MAIN, MY_SET]);
        await journey.back();
        await expect.poll(() => journey.routes()).toEqual([MY_MAIN]);
        // The second load comes from the page being shown again, which takes the count from 1 to
        // 2.
        await expect.poll(async () => (await journey.requestsTo(PROFILE)).length).toBe(before + 1);
      });

      await journey.close();
    },
  );
});
