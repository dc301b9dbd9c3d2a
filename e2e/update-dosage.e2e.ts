import type { Browser, Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  CHINESE_DOSAGE_FAST_REPLIES,
  CHINESE_DOSAGE_REQUESTS,
} from '../standins/gateway/src/seeds/chinese-dosage.ts';
import type {} from '../standins/host/src/window-api.ts';
import { launchBrowser } from './browser.ts';
import { turnOneRow } from './gestures.ts';
import { type Journey, startJourney } from './journey.ts';
import { exclusively, drugstoreQueue as queue, restoreDrugstoreQueue } from './standin.ts';

const DEMO = 'pageway://kelvoDevelopDemoPage';
const AUDIT_HOME = 'pageway://kelvoDrugStorePrescriptionAudit';
const UPDATE_DOSAGE = 'pageway://kelvoDrugStoreUpdateDosage';
// The journey's own request: no other browser test changes it.
const REQUEST = CHINESE_DOSAGE_REQUESTS.journey;

/** Picks "气虚血瘀证" from the suggestions for "气虚" in the syndrome sheet and confirms. */
async function addSyndrome(view: Locator): Promise<void> {
  await view.getByRole('button', { name: '添加证型' }).click();
  const sheet = view.getByRole('dialog', { name: '添加证型' });
  await sheet.getByPlaceholder('请输入证型，最多10个字').pressSequentially('气虚');
  await sheet.getByRole('button', { name: '气虚血瘀证' }).click();
  await sheet.getByRole('button', { name: '确认' }).click();
  await sheet.waitFor({ state: 'detached' });
  const chosen = view.getByRole('region', { name: '证型' }).getByRole('button', { pressed: true });
  await expect.poll(() => chosen.allTextContents()).toEqual(['气滞血瘀证', '气虚血瘀证']);
}

/** Turns the doses-a-day wheel from 1 to 2 and confirms. */
async function turnDosesADay(view: Locator): Promise<void> {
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
}

/** The one change of request `id` on the wire, its parameters in order; the dosage turned to 2 a day. */
async function expectChangeOnWire(journey: Journey, id: number, detail: object): Promise<void> {
  // Other journeys change other requests on the same gateway meanwhile.
  const [change, ...more] = (await journey.requestsTo('api/drugstore/1.0/doctor_change_prescription')).filter(
    (r) => (JSON.parse(r.body) as { prescriptionId?: unknown }).prescriptionId === id,
  );
  expect(more).toEqual([]);
  const body = JSON.parse(change!.body) as Record<string, unknown>;
  expect(Object.entries(body).slice(0, 6)).toEqual([
    ['prescriptionId', id],
    ['illness', '气滞血瘀证,气虚血瘀证'],
    ['symptom', '胸痹,心悸'],
    ['prescriptionType', 1],
    ['doctorChangeExplain', CHINESE_DOSAGE_FAST_REPLIES[0]],
    ['chineseMedicineDetail', JSON.stringify({ ...detail, usageFrequency: 2 })],
  ]);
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

    await step('When I type in the syndrome sheet and pick a suggestion', () => addSyndrome(view));
    await step('When I turn the doses-a-day wheel and confirm', () => turnDosesADay(view));

    await step('When I pick a quick reply and save, the page closes with the changed request', async () => {
      const note = view.getByRole('region', { name: '修改说明' });
      await note.getByRole('button', { name: CHINESE_DOSAGE_FAST_REPLIES[0] }).click();
      await view.getByRole('button', { name: '保存' }).click();
      const result = (await journey.closedResult(opened.id)) as {
        prescriptionDetailModel: Record<string, unknown>;
      };
      expect(result.prescriptionDetailModel).toMatchObject({
        id: REQUEST.id,
        illness: '气滞血瘀证,气虚血瘀证',
        symptom: '胸痹,心悸',
        chineseMedicineDetail: { ...REQUEST.chineseMedicineDetail, usageFrequency: 2 },
      });
    });

    await step('Then the wire shows the change with its parameters in order', async () => {
      await expectChangeOnWire(journey, REQUEST.id, REQUEST.chineseMedicineDetail);
      const searches = await journey.requestsTo('api/drugstore/1.0/get_chinese_medicine_illness_and_symptom');
      expect(searches.map((search) => JSON.parse(search.body).name)).toContain('气虚');
    });

    expect(journey.errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
    await journey.close();
  });

  it('opens from the pending page’s Chinese-medicine card, whose summary and card then show the change', async () => {
    // A request of this journey's own at the head of the queue, with two herbs.
    const herbal = {
      ...structuredClone(CHINESE_DOSAGE_REQUESTS.editable),
      id: 6610101,
      name: '钱思远',
      canModifyIllnessOrDrug: 0,
      prescriptionDetails: [
        { name: '丹参', perNum: '15', perUnit: 'g' },
        { name: '川芎', perNum: '10', perUnit: 'g' },
      ],
    };
    await exclusively('drugstore-queue', async () => {
      await queue({ clear: true, onDutyStatus: true, overCountStatus: false, add: [herbal] });
      const journey = await startJourney(browser, { route: AUDIT_HOME, platform: 'android' });
      const { step } = journey;
      try {
        const home = await journey.container();
        const card = home.getByTestId('chinese-medicine').first();

        const view = await step(
          'When I tap the edit icon of the Chinese-medicine card, the dosage page opens',
          async () => {
            await card.getByText('用　　法：共7剂·每日1剂·分2次服用').waitFor();
            await card.getByRole('button', { name: '修改用药' }).click();
            await expect.poll(async () => (await journey.top()).routeName).toBe(UPDATE_DOSAGE);
            const view = await journey.container();
            await view
              .getByRole('region', { name: '证型' })
              .getByRole('button', { name: '气滞血瘀证' })
              .waitFor();
            return view;
          },
        );

        await step('When I pick a syndrome suggestion', () => addSyndrome(view));
        await step('When I turn the doses-a-day wheel', () => turnDosesADay(view));

        await step('When I pick a quick reply and save, the pending page is on top again', async () => {
          await view
            .getByRole('region', { name: '修改说明' })
            .getByRole('button', { name: CHINESE_DOSAGE_FAST_REPLIES[0] })
            .click();
          await view.getByRole('button', { name: '保存' }).click();
          await expect.poll(async () => (await journey.top()).routeName).toBe(AUDIT_HOME);
        });

        await step('Then the summary shows the new syndromes and the card the new dosage', async () => {
          await home.getByText('气滞血瘀证,气虚血瘀证').first().waitFor();
          await card.getByText('用　　法：共7剂·每日2剂·分2次服用').waitFor();
        });

        await step('And the wire shows the change with its parameters in order', () =>
          expectChangeOnWire(journey, herbal.id, herbal.chineseMedicineDetail),
        );

        expect(journey.errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
      } finally {
        await restoreDrugstoreQueue();
        await journey.close();
      }
    });
  });
});
