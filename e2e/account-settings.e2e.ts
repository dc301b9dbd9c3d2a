// The account settings in the host on Android: a sign-in device unbound, the removal applied for,
// then the notification settings with the host's push off lead to "openPush" and the system
// settings. The journey's doctor is the second one, whose settings no other journey reads; they
// are put back in the "settings" scenario before and after.
import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  DOCTOR_SETTINGS_HOOK,
  DOCTOR_SETTINGS_PATHS as PATHS,
} from '../standins/gateway/src/handlers/doctor-settings.ts';
import { SECOND_DOCTOR } from '../standins/gateway/src/seeds/default.ts';
import { SETTINGS_DEVICE_IDS, SETTINGS_DEVICE_NOTE } from '../standins/gateway/src/seeds/doctor-settings.ts';
import type {} from '../standins/host/src/window-api.ts';
import { launchBrowser } from './browser.ts';
import { standinHook, startJourney } from './journey.ts';

/**
 * The journey starts on a neutral page so that the doctor can be switched before a page that reads
 * the settings opens.
 */
const EMPTY = 'pageway://kelvoDevelopDemoPage';
const SECURITY = 'pageway://kelvoAccountSecurityPage';
const DEVICES = 'pageway://kelvoAccountCommonEquipment';
const REMOVAL = 'pageway://kelvoRemoveAccountPage';
const NOTIFICATIONS = 'pageway://kelvoMsgNotificationSetPage';
const APP_SETTINGS = 'native://appSettings';

/**
 * Puts the second doctor's devices and removal state back to the known scenario through the
 * gateway's hook.
 */
const resetSettings = () =>
  standinHook(DOCTOR_SETTINGS_HOOK, { uid: SECOND_DOCTOR.uid, scenario: 'settings' });

describe('the account settings in the host', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  // The reset before the test clears what an interrupted run may have left; the one after it keeps
  // this run's unbinding and removal from staying in the shared gateway.
  beforeEach(resetSettings);
  afterEach(resetSettings);
  afterAll(async () => {
    await browser?.close();
  });

  it('unbinds a device, applies for removal, and leads to the notification settings (android)', async () => {
    const journey = await startJourney(browser, { route: EMPTY, platform: 'android' });
    const { page, step } = journey;
    // This has to come before the first settings page opens, because the requests and the reset
    // both have to concern the same doctor.
    await page.evaluate((uid) => window.standinHost!.signIn(uid), SECOND_DOCTOR.uid);

    await step('Given the host opens the account security, I open "账号常用设备"', async () => {
      // The void drops what open returns, so evaluate does not wait for it. The route poll on the
      // next line does the waiting.
      await page.evaluate((route) => void window.standinHost!.open(route, {}), SECURITY);
      await expect.poll(() => journey.routes()).toEqual([EMPTY, SECURITY]);
      const security = await journey.container();
      await security.getByText('账号常用设备', { exact: true }).click();
      await expect.poll(() => journey.routes()).toEqual([EMPTY, SECURITY, DEVICES]);
      const devices = await journey.container();
      await devices.getByText(SETTINGS_DEVICE_NOTE, { exact: true }).waitFor();
      // The scenario seeds three devices, and each row carries one "解绑", so counting that text
      // counts the devices.
      await expect.poll(() => devices.getByText('解绑', { exact: true }).count()).toBe(3);
    });

    await step('When I unbind the second device with "确定", the list holds two', async () => {
      const devices = await journey.container();
      // The row is picked by its first authorisation time, since "解绑" is the same in each row. The
      // tap on that text is enough to bring up the confirmation.
      await devices.getByText('首次授权：2026-07-02 20:15:37', { exact: true }).click();
      await page.getByText('确认解绑', { exact: true }).waitFor();
      await page.getByText('确定', { exact: true }).click();
      await page.getByText('解绑成功', { exact: true }).waitFor();
      // The list drops from three to two without the page being opened again.
      await expect.poll(() => devices.getByText('解绑', { exact: true }).count()).toBe(2);
      const unbinds = await journey.requestsTo(PATHS.unbindDevice);
      // The whole list of requests is compared, which proves both that one unbinding went out and
      // that it named the second device.
      expect(unbinds.map((request) => JSON.parse(request.body).deviceId)).toEqual([SETTINGS_DEVICE_IDS[1]]);
    });

    await step('When I go back and apply for removal in the dialog', async () => {
      await journey.back();
      await expect.poll(() => journey.routes()).toEqual([EMPTY, SECURITY]);
      await (await journey.container()).getByText('注销账号(请谨慎操作)', { exact: true }).click();
      await expect.poll(() => journey.routes()).toEqual([EMPTY, SECURITY, REMOVAL]);
      const removal = await journey.container();
      await removal.getByRole('button', { name: '申请注销' }).click();
      await page.getByText('确认注销', { exact: true }).waitFor();
      // The page and the dialog both have a button with these words, and a click needs exactly one
      // match. The div form of the selector picks the one in the dialog.
      await page.locator('div[role="button"]', { hasText: '申请注销' }).click();
      await page.getByText('注销申请提交成功', { exact: true }).waitFor();
      // The page's own button changes its label once the application is accepted, so the doctor
      // sees a pending removal without a reload.
      await removal.getByRole('button', { name: '注销申请中' }).waitFor();
      expect(await journey.requestsTo(PATHS.applyCancellation)).toHaveLength(1);
    });

    await step('When the host push is off and the notification settings open, "去设置" shows', async () => {
      await page.getByLabel('Host push answer', { exact: true }).selectOption('false');
      await page.evaluate((route) => void window.standinHost!.open(route, {}), NOTIFICATIONS);
      // The security and removal pages are still below, so the check looks at the top route and
      // not at the full stack.
      await expect.poll(async () => (await journey.routes()).at(-1)).toBe(NOTIFICATIONS);
      await (await journey.container()).getByText('去设置', { exact: true }).waitFor();
    });

    await step('Then a tap sends "openPush" and opens the notification settings', async () => {
      await (await journey.container()).getByText('去设置', { exact: true }).click();
      // The native route stands for the system settings; its arrival on top shows that the host
      // acted on the tap.
      await expect.poll(async () => (await journey.routes()).at(-1)).toBe(APP_SETTINGS);
      const pushes = (await journey.traffic()).filter((entry) => entry.method === 'openPush');
      expect(pushes).toHaveLength(1);
      // The section argument makes the settings open at the notifications and not at their start.
      expect((await journey.top()).arguments).toEqual({ section: 'notification' });
    });
    await journey.close();
  });
});
