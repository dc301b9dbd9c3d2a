import type { Browser, Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  CHINESE_DOSAGE_FAST_REPLIES,
  CHINESE_DOSAGE_REQUESTS,
} from '../standins/gateway/src/seeds/chinese-dosage.ts';
import type {} from '../standins/host/src/window-api.ts';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';

const DEMO = 'pageway://kelvoDevelopDemoPage';
const UPDATE_DOSAGE = 'pageway://kelvoDrugStoreUpdateDosage';
// The journey's own request: no other browser test changes it.
const REQUEST = CHINESE_DOSAGE_REQUESTS.journey;

/** Drags a wheel up by one row of 44 points (it turns forward), slowly enough not to fling. */
async function turnOneRow(wheel: Locator): Promise<void> {
  const page = wheel.page();
  // The sheet slides in first: wait until the wheel stays where it is.
  let box = await wheel.boundingBox();
  for (;;) {
    await page.waitForTimeout(100);
    const now = await wheel.boundingBox();
    if (now && box && now.y === box.y) break;
    box = now;
  }
  const screen = await page.locator('.phone-screen').boundingBox();
  if (!box || !screen) throw new Error('the wheel is not shown');
  const zoom = screen.width / 375;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - 44 * zoom, { steps: 12 });
  await page.waitForTimeout(120);
  await page.mouse.up();
}

describe('the Chinese-medicine dosage page', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('changes the syndromes, the dosage and the note and closes with the changed request', async () => {
    const journey = await startJourney(browser, { route: DEMO, platform: 'ios' });
    const { page, step } = journey;

    const opened = await step(
      'When the host opens the dosage page for a Chinese-medicine request',
      async () => {
        const id = await page.evaluate(({ route, data }) => window.standinHost!.open(route, { data }), {
          route: UPDATE_DOSAGE,
          data: JSON.stringify(REQUEST),
        });
        const view = await journey.container(id);
        await view.getByText('修改用药').waitFor();
        await view
          .getByRole('region', { name: '证型' })
          .getByRole('button', { name: '气滞血瘀证' })
          .waitFor();
        return { id, view };
      },
    );
    const { view } = opened;

    await step('When I type in the syndrome sheet and pick a suggestion', async () => {
      await view.getByRole('button', { name: '添加证型' }).click();
      const sheet = view.getByRole('dialog', { name: '添加证型' });
      await sheet.getByPlaceholder('请输入证型，最多10个字').pressSequentially('气虚');
      await sheet.getByRole('button', { name: '气虚血瘀证' }).click();
      await sheet.getByRole('button', { name: '确认' }).click();
      await sheet.waitFor({ state: 'detached' });
      const chosen = view.getByRole('region', { name: '证型' }).getByRole('button', { pressed: true });
      await expect.poll(() => chosen.allTextContents()).toEqual(['气滞血瘀证', '气虚血瘀证']);
    });

    await step('When I turn the doses-a-day wheel and confirm', async () => {
      const dosage = view.getByRole('region', { name: '用法用量' });
      await dosage.getByText('用　　量').click();
      const sheet = view.getByRole('dialog', { name: '用法用量' });
      const wheel = sheet.locator('.adm-picker-view').nth(1);
      await turnOneRow(wheel);
      await expect
        .poll(() => sheet.getByRole('button', { name: /^当前选择的是：每日/ }).getAttribute('aria-label'))
        .toBe('当前选择的是：每日2剂');
      await sheet.getByRole('button', { name: '确认' }).click();
      await sheet.waitFor({ state: 'detached' });
      await expect
        .poll(() => dosage.getByRole('button').first().textContent())
        .toContain('共7剂,每日2剂,每剂分2次服用');
    });

    await step('When I pick a quick reply and save, the page closes with the changed request', async () => {
      const note = view.getByRole('region', { name: '修改说明' });
      await note.getByRole('button', { name: CHINESE_DOSAGE_FAST_REPLIES[0] }).click();
      const closed = page.evaluate((id) => window.standinHost!.whenClosed(id), opened.id);
      await view.getByRole('button', { name: '保存' }).click();
      const result = (await closed) as { prescriptionDetailModel: Record<string, unknown> };
      expect(result.prescriptionDetailModel).toMatchObject({
        id: REQUEST.id,
        illness: '气滞血瘀证,气虚血瘀证',
        symptom: '胸痹,心悸',
        chineseMedicineDetail: { ...REQUEST.chineseMedicineDetail, usageFrequency: 2 },
      });
    });

    await step('Then the wire shows the change with its parameters in order', async () => {
      const [change, ...more] = await journey.requestsTo('api/drugstore/1.0/doctor_change_prescription');
      expect(more).toEqual([]);
      const body = JSON.parse(change!.body) as Record<string, unknown>;
      expect(Object.entries(body).slice(0, 6)).toEqual([
        ['prescriptionId', REQUEST.id],
        ['illness', '气滞血瘀证,气虚血瘀证'],
        ['symptom', '胸痹,心悸'],
        ['prescriptionType', 1],
        ['doctorChangeExplain', CHINESE_DOSAGE_FAST_REPLIES[0]],
        ['chineseMedicineDetail', JSON.stringify({ ...REQUEST.chineseMedicineDetail, usageFrequency: 2 })],
      ]);
      const searches = await journey.requestsTo('api/drugstore/1.0/get_chinese_medicine_illness_and_symptom');
      expect(searches.map((search) => JSON.parse(search.body).name)).toContain('气虚');
    });

    expect(journey.errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
    await journey.close();
  });
});
