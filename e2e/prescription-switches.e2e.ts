import type { Browser, Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { HOOK_HEADER } from '../standins/gateway/src/fixture.ts';
import { SWITCH_DOCUMENTS } from '../standins/gateway/src/static-host.ts';
import type {} from '../standins/host/src/window-api.ts';
import { launchBrowser } from './browser.ts';
import { type Journey, startJourney } from './journey.ts';

const FORM = 'pageway://kelvoChineseHerbPrescriptionPage';
const PICKER = 'pageway://kelvoCHPChooseDrugPage';

/** Serves the prescription switch document with `values` to this journey only. */
async function serveSwitches(journey: Journey, values: Record<string, number>): Promise<void> {
  const reply = await fetch(`${inject('baseUrl')}/gw/__standin/static`, {
    method: 'POST',
    headers: { ...HOOK_HEADER, 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: SWITCH_DOCUMENTS.prescription.path, body: values, journey: journey.id }),
  });
  if (!reply.ok) throw new Error(`static hook: ${reply.status} ${await reply.text()}`);
}

/** The integer preference the switch document was written into (null when absent). */
const preference = (journey: Journey, key: string) =>
  journey.page.evaluate((name) => {
    const stored = localStorage.getItem(`pref.${name}`);
    return stored === null ? null : (JSON.parse(stored) as { v: number }).v;
  }, key);

/** From the form through the pharmacy chooser to the herb picker. */
async function openPicker(journey: Journey): Promise<Locator> {
  const form = await journey.container();
  await form.getByRole('button', { name: '+ 添加药材' }).click();
  const sheet = journey.page.getByRole('dialog', { name: '选择药房' });
  await sheet.getByRole('button', { name: /同仁堂中药房/ }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => journey.routes()).toEqual([FORM, PICKER]);
  return journey.container();
}

describe.each(['android', 'ios'] as const)('the prescription switch document on %s', (platform) => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('is read at each start: "useOldChineseHerbPrescription" 1 on the static host opens the older picker', async () => {
    const journey = await startJourney(browser, { route: FORM, args: { showAppbar: true }, platform });
    const { page, step } = journey;

    await step('Given a device whose user agreed to the privacy policy, with the switches off', async () => {
      if (platform === 'android') await page.evaluate(() => window.standinHost!.agree());
      await expect.poll(() => preference(journey, 'useOldChineseHerbPrescription')).toBe(0);
      expect(await preference(journey, 'useCustomKeyboard')).toBe(0);
    });

    await step(
      'When the static host turns "useOldChineseHerbPrescription" on and the app starts again',
      async () => {
        await serveSwitches(journey, { useOldChineseHerbPrescription: 1, useCustomKeyboard: 1 });
        await page.reload();
        await page.waitForFunction(() => window.standinHost?.ready !== undefined);
        await page.evaluate(() => window.standinHost!.ready);
        await expect.poll(() => preference(journey, 'useOldChineseHerbPrescription')).toBe(1);
        expect(await preference(journey, 'useCustomKeyboard')).toBe(1);
      },
    );

    await step('Then the herb picker opens as the older page', async () => {
      const picker = await openPicker(journey);
      await picker.locator('[data-herb-picker="old"]').waitFor();
    });
    expect(journey.errors).toEqual([]);
    await journey.close();
  });
});
