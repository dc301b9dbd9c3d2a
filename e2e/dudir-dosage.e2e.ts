/*
 * Takes one herbal order from the audit page through the herb search and the dosage page and back,
 * and checks that saving sends an append call before a change call. `request` builds the order
 * that replaces the gateway's queue, and `callsOf` picks this order's calls out of the recorded
 * requests. The queue is shared state, so the test works inside `exclusively` and restores the
 * queue in `finally`. The opening steps return their page's container, on which the later steps
 * act.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CHINESE_DOSAGE_FAST_REPLIES } from '../standins/gateway/src/seeds/chinese-dosage.ts';
import { PHARMACY_ORDER_REQUESTS } from '../standins/gateway/src/seeds/pharmacy-order.ts';
import { launchBrowser } from './browser.ts';
import { turnOneRow } from './gestures.ts';
import { type Journey, startJourney } from './journey.ts';
import { watchForText } from './settle.ts';
import { exclusively, drugstoreQueue as queue, restoreDrugstoreQueue } from './standin.ts';

const AUDIT_HOME = 'pageway://kelvoDrugStorePrescriptionAudit';
const SEARCH = 'pageway://kelvoDuDirChineseDrugSearchPage';
const DOSAGE = 'pageway://kelvoDuDirDrugStoreUpdateDosage';
const APPEND = 'api/drugstore/1.0/doctor_append_drug';
const CHANGE = 'api/drugstore/1.0/doctor_change_prescription';
// The journey's own herbal partner order at the head of the queue.
const REQUEST_ID = 5629001;

/**
 * Builds the order from the seeded one under this file's own id. Its times are relative to the
 * call, created a minute ago and expiring in ten, so it is open whenever the test runs.
 */
function request() {
  const now = Date.now();
  // Lines are copied, not changed in place, because the seed object is shared by its importers.
  // Each copy must carry the new order id.
  const lines = PHARMACY_ORDER_REQUESTS.journey.prescriptionDetails.map((line) => ({
    ...line,
    prescriptionId: REQUEST_ID,
  }));
  // The spread comes first so that the fields after it win over the seed's. The group id follows
  // from the order id: 30000000 + 5629001 = 35629001.
  return {
    ...PHARMACY_ORDER_REQUESTS.journey,
    id: REQUEST_ID,
    imGroupId: 30_000_000 + REQUEST_ID,
    name: '秦晓梅',
    createTime: now - 60_000,
    expireTime: now + 10 * 60_000,
    prescriptionDetails: lines,
  };
}

/** This journey's calls to `path`, in order. */
async function callsOf(journey: Journey, path: string) {
  // The comparison is strict, so an id sent as text would not count, and a body that isn't JSON
  // throws instead of being skipped.
  return (await journey.requestsTo(path)).filter(
    (r) => (JSON.parse(r.body) as { prescriptionId?: unknown }).prescriptionId === REQUEST_ID,
  );
}

describe('the pharmacy-order dosage step', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('adds a herb, then a syndrome, a dose, a quick text and a note, and saves back to the audit page', async () => {
    await exclusively('drugstore-queue', async () => {
      // Must run before the journey starts, because the audit page is its first route. With the
      // queue cleared, this order is the only one put in it.
      await queue({ clear: true, onDutyStatus: true, overCountStatus: false, add: [request()] });
      const journey = await startJourney(browser, { route: AUDIT_HOME, platform: 'android' });
      const { page, step } = journey;
      try {
        const home = await journey.container();
        const search = await step(
          'When I tap "+添加药品", the herb search opens on the order’s herbs',
          async () => {
            await home.getByText('秦晓梅').first().waitFor();
            await home.getByText('+添加药品').first().click();
            await expect.poll(async () => (await journey.top()).routeName).toBe(SEARCH);
            const view = await journey.container();
            // Two is the number of herbs the seeded order brings; the next step expects three.
            await expect.poll(() => view.getByTestId('choosed-drug-item').count()).toBe(2);
            return view;
          },
        );

        await step('When I search "dz" and tap "大枣", it is added', async () => {
          // Typed key by key, as a user would. The letters are the pinyin initials of the herb's
          // name.
          await search.getByRole('textbox', { name: '请输入药材名称或简拼' }).pressSequentially('dz');
          // `exact` keeps out hits that merely contain this name.
          await page.locator('[data-search-result-strip]').getByText('大枣', { exact: true }).click();
          await expect.poll(() => search.getByTestId('choosed-drug-item').count()).toBe(3);
        });

        const dosage = await step('When I tap "下一步", "补充用药信息" opens', async () => {
          await search.getByRole('button', { name: '下一步' }).click();
          await expect.poll(async () => (await journey.top()).routeName).toBe(DOSAGE);
          const view = await journey.container();
          await view.getByRole('heading', { name: '补充用药信息' }).waitFor();
          return view;
        });

        await step('When I add "气虚血瘀证" from the suggestions in "添加证型"', async () => {
          await dosage.getByRole('button', { name: '添加证型' }).click();
          const sheet = page.getByRole('dialog', { name: '添加证型' });
          // Only part of the name is typed; the full syndrome comes from tapping the suggestion.
          await sheet.getByPlaceholder('请输入证型，最多10个字').pressSequentially('血瘀');
          await sheet.getByRole('button', { name: '气虚血瘀证' }).click();
          await sheet.getByRole('button', { name: '确认' }).click();
          await sheet.waitFor({ state: 'detached' });
          const syndromes = dosage.getByRole('region', { name: '证型' });
          // `pressed: true` asks for the syndrome to be selected, not merely listed.
          await syndromes.getByRole('button', { name: '气虚血瘀证', pressed: true }).waitFor();
        });

        await step('When I turn the second dose wheel to 3 a day and confirm', async () => {
          await dosage.getByRole('button').filter({ hasText: '每剂分' }).click();
          const picker = page.getByRole('dialog', { name: '用法用量' });
          // `nth(1)` is the second wheel. A single row's turn has to end on 3, so this step
          // depends on the frequency the seeded order starts with.
          await turnOneRow(picker.locator('.adm-picker-view').nth(1));
          // The wheel needs time to settle. Confirming before the label reads 3 could take over
          // the old value.
          await expect
            .poll(() =>
              picker.getByRole('button', { name: /^当前选择的是：每日/ }).getAttribute('aria-label'),
            )
            .toBe('当前选择的是：每日3剂');
          await picker.getByRole('button', { name: '确认' }).click();
          await picker.waitFor({ state: 'detached' });
          await dosage.getByText('共3剂,每日3剂,每剂分2次服用').waitFor();
        });

        await step('When I pick a quick text, type a note and tap "保存"', async () => {
          const notes = dosage.getByRole('region', { name: '修改说明' });
          await notes.getByRole('button', { name: CHINESE_DOSAGE_FAST_REPLIES[0] }).click();
          // `pressSequentially` keeps the text the quick reply put in, where `fill` would replace
          // it. The expected explanation below holds both, joined by a comma.
          await dosage.getByRole('textbox', { name: '修改说明' }).pressSequentially('补充药材');
          // The watch has to start before the tap, since a passing message could come and go
          // before a later lookup; `saved()` then waits for it.
          const saved = await watchForText(page, '修改成功');
          await dosage.getByRole('button', { name: '保存' }).click();
          await saved();
        });

        await step(
          'Then the two calls went in order and the audit page shows the herbs and syndromes',
          async () => {
            await expect.poll(async () => (await journey.top()).routeName).toBe(AUDIT_HOME);
            // The whole stack is compared, so the search and dosage pages must both be closed, not
            // just covered.
            expect(await journey.routes()).toEqual([AUDIT_HOME]);
            const [append] = await callsOf(journey, APPEND);
            const [change] = await callsOf(journey, CHANGE);
            // `seq` gives the order in which the requests were recorded.
            expect(append!.seq).toBeLessThan(change!.seq);
            const sent = JSON.parse(change!.body) as Record<string, unknown>;
            expect(sent).toMatchObject({
              illness: '气滞血瘀证,气虚血瘀证',
              doctorChangeExplain: `${CHINESE_DOSAGE_FAST_REPLIES[0]},补充药材`,
            });
            // This field is JSON text inside a JSON body, so it is parsed a second time.
            expect(JSON.parse(sent.chineseMedicineDetail as string)).toMatchObject({ usageFrequency: 3 });
            const herbs = home.getByTestId('chinese-medicine');
            await herbs.getByText('大枣').first().waitFor();
            await home.getByText('气滞血瘀证,气虚血瘀证').first().waitFor();
          },
        );
        // Messages about resources that failed to load are left out; any other recorded error
        // fails the test.
        expect(journey.errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
      } finally {
        // The page is closed before the queue is restored, and both happen inside `exclusively`,
        // even after a failed step.
        await journey.close();
        await restoreDrugstoreQueue();
      }
    });
  });
});
