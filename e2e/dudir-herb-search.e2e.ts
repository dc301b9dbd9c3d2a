/*
 * Edits the herbs of one partner order on the herb search page, carries them to the dosage page,
 * then goes back and leaves without saving. The order lines must reach the search page complete,
 * an added herb must reach the dosage page, and after leaving, the original two lines must show
 * again. `request` builds the order put alone into the shared queue, and `detailsOf` counts how
 * often its detail was loaded. The steps form one chain, and the expected cell counts depend on
 * the herbs added before.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DUDIR_HERB_STOCK } from '../standins/gateway/src/seeds/dudir.ts';
import { sevenDayDecoction } from '../standins/gateway/src/seeds/prescription-pieces.ts';
import { launchBrowser } from './browser.ts';
import { type Journey, startJourney } from './journey.ts';
import { exclusively, drugstoreQueue as queue, restoreDrugstoreQueue } from './standin.ts';

const AUDIT_HOME = 'pageway://kelvoDrugStorePrescriptionAudit';
const SEARCH = 'pageway://kelvoDuDirChineseDrugSearchPage';
const DOSAGE = 'pageway://kelvoDuDirDrugStoreUpdateDosage';
const DETAIL = 'api/drugstore/1.0/wx_prescription_detail';
const STOCK_TIP = '当前查阅为药店ERP中有库存的药品，若无合适的选项，请告知患者无法开方';
// The journey's own herbal partner request (drug source 0) at the head of the queue.
const REQUEST_ID = 5519001;

/**
 * Makes the order at call time so that its expiry, ten minutes ahead, never lies in the past when
 * the test starts.
 */
function request() {
  const now = Date.now();
  // Without `perNum` the key is left out altogether, not set to undefined. The second herb is
  // built this way, to show which amount the search page gives a line that has none.
  const line = (name: string, perNum?: string) => ({
    name,
    drugName: name,
    spec: 'g',
    perUnit: 'g',
    ...(perNum === undefined ? {} : { perNum }),
  });
  return {
    id: REQUEST_ID,
    submitterUcId: 100559,
    doctorId: 7,
    advisoryType: 2,
    prescriptionType: 1,
    drugSource: 0,
    createTime: now - 60_000,
    expireTime: now + 10 * 60_000,
    needFaceRec: false,
    askBeforeDiagnosis: true,
    name: '何静',
    gender: 2,
    age: 38,
    symptom: '失眠多梦',
    illness: '心脾两虚证',
    medicalRecordImg: [],
    medicalConditionInfos: [],
    guideAllDTOS: [],
    chineseMedicineDetail: sevenDayDecoction().chineseMedicineDetail,
    prescriptionDetails: [line('当归', '10'), line('党参')],
  };
}

/**
 * Matches the id as text anywhere in the body, so the body isn't parsed. Only differences between
 * two counts are used.
 */
const detailsOf = async (journey: Journey) =>
  (await journey.requestsTo(DETAIL)).filter((r) => r.body.includes(String(REQUEST_ID))).length;

describe('the pharmacy-order herb search', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('reworks the herbs of a herbal partner request from the audit page', async () => {
    // The first herb of the stock seed; the result strip and the id of the added line are checked
    // against it. Indexing may yield undefined for the type checker, hence the `?.` further down.
    const [danggui] = DUDIR_HERB_STOCK;
    await exclusively('drugstore-queue', async () => {
      await queue({ clear: true, onDutyStatus: true, overCountStatus: false, add: [request()] });
      const journey = await startJourney(browser, { route: AUDIT_HOME, platform: 'ios' });
      const { step, page } = journey;
      // Locators are resolved anew at each use, so these can be set up before the search page or
      // the keyboard exists.
      const cells = () => page.locator('[data-testid="choosed-drug-item"]');
      const panel = page.locator('[data-cool-keyboard]');
      try {
        const home = await journey.container();
        const search = await step(
          'When I tap "+添加药品", the search shows the order herbs and the stock tip',
          async () => {
            await home.getByText('何静').first().waitFor();
            await home.getByText('+添加药品').first().click();
            await expect.poll(async () => (await journey.top()).routeName).toBe(SEARCH);
            const view = await journey.container();
            await view.getByText(STOCK_TIP).waitFor();
            // The amount sits in an input and is no part of the text content, so a cell reads as
            // name and unit only.
            await expect
              .poll(() => view.getByTestId('choosed-drug-item').allTextContents())
              .toEqual(['当归g', '党参g']);
            // Amounts are shown with one decimal: '10' becomes '10.0', and the line without an
            // amount gets '1.0'.
            await expect
              .poll(() =>
                view
                  .getByTestId('choosed-drug-item')
                  .locator('input')
                  .evaluateAll((fields) => fields.map((f) => (f as HTMLInputElement).value)),
              )
              .toEqual(['10.0', '1.0']);
            return view;
          },
        );

        await step('When I type "dg", the result strip shows the hits', async () => {
          await search.getByPlaceholder('请输入药材名称或简拼').click();
          await search.getByPlaceholder('请输入药材名称或简拼').pressSequentially('dg');
          await search
            .locator('[data-search-result-strip]')
            .getByText(danggui?.name ?? '当归')
            .waitFor();
        });

        await step('When I tap a hit, a new cell opens the number keyboard with the dose chips', async () => {
          // This herb is already in the order. Tapping it must add a third cell and not change the
          // first one.
          await search.locator('[data-search-result-strip]').getByText('当归', { exact: true }).click();
          await expect.poll(() => cells().count()).toBe(3);
          // A newly added cell starts at plain '1', unlike the order's own cells with their
          // decimal.
          await expect.poll(() => cells().nth(2).locator('input').inputValue()).toBe('1');
          // The label breaks across two lines, so it is accepted with a newline or with a space.
          await page.getByText('常用\n剂量').or(page.getByText('常用 剂量')).first().waitFor();
          // `boundingBox` gives null while the panel isn't visible, which counts as height 0.
          // Polling waits until it has opened beyond 250 pixels.
          await expect.poll(async () => (await panel.boundingBox())?.height ?? 0).toBeGreaterThan(250);
        });

        await step(
          'When I tap "9g" and then "确定", the amount is 9 and the search field has the focus',
          async () => {
            await panel.getByRole('button', { name: '9g' }).click();
            // The chip replaces the amount and does not append to it: 1 becomes 9, not 19.
            await expect.poll(() => cells().nth(2).locator('input').inputValue()).toBe('9');
            await panel.getByRole('button', { name: '确定' }).click();
            // The focused element is recognised by its placeholder, which is the search field's.
            await expect
              .poll(() => page.evaluate(() => document.activeElement?.getAttribute('placeholder')))
              .toBe('请输入药材名称或简拼');
            await expect.poll(() => panel.count()).toBe(0);
          },
        );

        await step('When I tap "下一步", the dosage page opens with the new lines', async () => {
          await search.getByRole('button', { name: '下一步' }).click();
          await expect.poll(async () => (await journey.top()).routeName).toBe(DOSAGE);
          // The page argument is JSON text, so it is parsed before its lines are compared.
          const sent = JSON.parse(String((await journey.top()).arguments.PrescriptionDetailModel)) as {
            id: number;
            prescriptionDetails: Record<string, unknown>[];
          };
          expect(sent.id).toBe(REQUEST_ID);
          // Order and duplicates both count: the same herb stays on two lines, 10.0 and 9.0, and
          // the 9 typed as a whole number has gained its decimal.
          expect(sent.prescriptionDetails.map((line) => [line.name, line.perNum, line.perUnit])).toEqual([
            ['当归', '10.0', 'g'],
            ['党参', '1.0', 'g'],
            ['当归', '9.0', 'g'],
          ]);
          // The line added from the stock carries the stock's `drugId` as its own id.
          expect(sent.prescriptionDetails[2]?.id).toBe(danggui?.drugId);
        });

        await step('When I go back and confirm leaving, the audit page reloads the request', async () => {
          await journey.back();
          await expect.poll(async () => (await journey.top()).routeName).toBe(SEARCH);
          // Coming back from the dosage page keeps the unsaved third cell, which is what makes
          // leaving raise the question.
          await expect.poll(() => cells().count()).toBe(3);
          // Counted before leaving, so that earlier loads of the detail can't satisfy the check
          // after it.
          const before = await detailsOf(journey);
          await search.getByRole('button', { name: '返回' }).click();
          const dialog = page.getByRole('dialog');
          await dialog.getByText('您的更改还未保存，是否确认离开？').waitFor();
          await dialog.getByRole('button', { name: '确定' }).click();
          await expect.poll(async () => (await journey.top()).routeName).toBe(AUDIT_HOME);
          // One further load is enough; the exact number is left open.
          await expect.poll(() => detailsOf(journey)).toBeGreaterThan(before);
        });

        await step(
          'When I open the search again, the order lines show (the herb cache is gone)',
          async () => {
            await home.getByText('+添加药品').first().click();
            await expect.poll(async () => (await journey.top()).routeName).toBe(SEARCH);
            // Down from three cells to two: the unsaved herb is gone and the order's lines are
            // back in their order.
            await expect.poll(() => cells().allTextContents()).toEqual(['当归g', '党参g']);
          },
        );
        // The browser reports resources it could not load as errors too; those alone are
        // tolerated.
        expect(journey.errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
      } finally {
        await journey.close();
        // Put the queue back while it is still this journey's to change.
        await restoreDrugstoreQueue();
      }
    });
  });
});
