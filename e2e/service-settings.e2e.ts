// The service settings through the real entry: a certified doctor switches expert consultation
// off, reads the revisit tip below its icon, and renames a schedule on the sliding service time
// page. The test doctor's service settings are put back before and after (no other journey reads them).
import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SERVICE_SET_HOOK, SERVICE_SET_PATHS } from '../standins/gateway/src/handlers/service-set.ts';
import { SERVICE_SET_FIRST_SCHEDULE } from '../standins/gateway/src/seeds/service-set.ts';
import { STANDIN_CERTIFIED_PROFILE, STANDIN_DOCTOR } from '../standins/host/src/handlers/user.ts';
import { bottomInsetOf } from '../standins/host/src/ui/phone.tsx';
import { launchBrowser } from './browser.ts';
import { standinHook, startJourney } from './journey.ts';

const MY_SET = 'pageway://kelvoMySet';
const SERVICE_SET = 'pageway://kelvoServiceSet';

function putServiceSet(scenario: 'full' | 'bare'): Promise<void> {
  return standinHook(SERVICE_SET_HOOK, { scenario });
}

const bodyOf = (body: string) => {
  const { chr: _, uid: __, ...rest } = JSON.parse(body) as Record<string, unknown>;
  return rest;
};

describe('the service settings in the host', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  beforeEach(() => putServiceSet('full'));
  afterEach(() => putServiceSet('full'));
  afterAll(async () => {
    await browser?.close();
  });

  it.each(['android', 'ios'] as const)(
    'on %s switches consultation off with one request and renames a schedule with one save',
    async (platform) => {
      const journey = await startJourney(browser, { route: MY_SET, platform });
      const { page, step } = journey;

      await step('Given a certified doctor, when the host opens the service settings', async () => {
        await (await journey.container()).getByText('退出登录', { exact: true }).waitFor();
        const login = {
          user: JSON.stringify(STANDIN_CERTIFIED_PROFILE),
          uid: STANDIN_DOCTOR.uid,
          token: STANDIN_DOCTOR.token,
        };
        await page.evaluate((args) => window.standinHost!.sendEvent('updateUserInfo', args), login);
        await page.evaluate((route) => window.standinHost!.open(route), SERVICE_SET);
        await expect.poll(() => journey.routes()).toEqual([MY_SET, SERVICE_SET]);
        const settings = await journey.container();
        await settings.getByText('图文问诊', { exact: true }).waitFor();
        await settings.getByText('50元/次', { exact: true }).waitFor();
        await expect
          .poll(() => settings.getByRole('switch', { name: '专家问诊' }).getAttribute('aria-checked'))
          .toBe('true');
      });

      await step('When I switch "专家问诊" off, one request turns the revisit reminder off too', async () => {
        const settings = await journey.container();
        await settings.getByRole('switch', { name: '专家问诊' }).click();
        await page.getByText('问诊已关闭,患者无法发起问诊', { exact: true }).waitFor();
        const changes = await journey.requestsTo(SERVICE_SET_PATHS.changeStatus);
        expect(changes.map((request) => bodyOf(request.body))).toEqual([
          { consult: false, revisit: false, quickConsult: true },
        ]);
        await expect
          .poll(() => settings.getByRole('switch', { name: '复诊' }).getAttribute('aria-checked'))
          .toBe('false');
      });

      await step(
        'When I tap the revisit tip, its bubble opens right below the icon, inside the screen',
        async () => {
          const settings = await journey.container();
          const icon = settings.getByRole('button', { name: '复诊说明' });
          await icon.click();
          const text = page.getByText(/^开启该功能，系统将根据您为患者开具药品/);
          await text.waitFor();
          const iconBox = (await icon.boundingBox())!;
          const bubble = (await page
            .locator('[data-tip-bubble] [class*="tip-bubble_bubble"]')
            .boundingBox())!;
          const screen = (await page.locator('.phone-screen').boundingBox())!;
          const scale = screen.width / 375;
          expect(bubble.y).toBeGreaterThanOrEqual(iconBox.y + iconBox.height - 1);
          expect(bubble.y).toBeLessThan(iconBox.y + iconBox.height + 10 * scale);
          expect(bubble.width).toBeLessThanOrEqual(205 * scale + 1);
          expect(bubble.x + bubble.width).toBeLessThanOrEqual(screen.x + screen.width + 1);
          await page.getByRole('button', { name: '关闭提示' }).click();
          await expect.poll(() => text.count()).toBe(0);
        },
      );

      await step(
        'When I rename "工作日" and tap "确定" twice, one save goes and the list shows the name',
        async () => {
          const settings = await journey.container();
          await settings.getByRole('button', { name: '编辑工作日' }).click();
          const field = page.getByLabel('时间段标题', { exact: true });
          await field.waitFor();
          const sub = page.locator('[data-sub-page]');
          const screen = (await page.locator('.phone-screen').boundingBox())!;
          const scale = screen.width / 375;
          const chip = async (day: string) =>
            (await sub.getByRole('button', { name: day, exact: true }).boundingBox())!;
          const [monday, thursday, friday] = [await chip('周一'), await chip('周四'), await chip('周五')];
          expect(monday.width).toBeCloseTo(((375 - 56) / 4) * scale, 0);
          expect(thursday.y).toBeCloseTo(monday.y, 0);
          expect(friday.y).toBeGreaterThan(monday.y + monday.height);
          const confirm = (await sub.getByRole('button', { name: '确定', exact: true }).boundingBox())!;
          expect(screen.y + screen.height - (confirm.y + confirm.height)).toBeGreaterThanOrEqual(
            bottomInsetOf(platform) * scale,
          );
          await field.fill('工作日门诊');
          await page.locator('[data-sub-page]').getByRole('button', { name: '确定', exact: true }).dblclick();
          await page.getByText('设置成功', { exact: true }).waitFor();
          await expect.poll(() => page.locator('[data-sub-page]').count()).toBe(0);
          await settings.getByRole('button', { name: '编辑工作日门诊' }).waitFor();
          const saves = await journey.requestsTo(SERVICE_SET_PATHS.saveServiceConfig);
          expect(saves).toHaveLength(1);
          expect(bodyOf(saves[0]!.body)).toMatchObject({
            operateType: 2,
            serviceSchedule: {
              operateTime: SERVICE_SET_FIRST_SCHEDULE,
              scheduleName: '工作日门诊',
              enableSwitch: 1,
            },
          });
          expect(journey.errors).toEqual([]);
        },
      );
      await journey.close();
    },
  );
});
