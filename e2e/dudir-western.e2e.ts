/*
 * Adds two drugs from the pharmacy's stock to one western order: the first with "完成", which leads
 * back to the audit page, the second with "继续选药", which leads back to the search. `request` builds
 * the order with one drug on it, alone in the shared queue, and `appendsOf` finds the append calls
 * made for it. That count runs through the whole journey, so it must be one after the first drug
 * and two after the second. In between, the usage page is tested for unit conversion and for the
 * quantity it works out.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DUDIR_CODES, DUDIR_REQUESTS } from '../standins/gateway/src/seeds/dudir.ts';
import { launchBrowser } from './browser.ts';
import { type Journey, startJourney } from './journey.ts';
import { exclusively, drugstoreQueue as queue, restoreDrugstoreQueue } from './standin.ts';

const AUDIT_HOME = 'pageway://kelvoDrugStorePrescriptionAudit';
const SEARCH = 'pageway://kelvoDuDirWestenDrugSearchPage';
const USAGE = 'pageway://kelvoDuDirWesternDrugUsagePage';
const APPEND = 'api/drugstore/1.0/doctor_append_drug';
// The journey's own western partner request at the head of the queue.
const REQUEST_ID = 5709001;

/**
 * Builds a complete order with one drug line. The expiry is set from the current time, and ten
 * minutes leave room for the whole journey.
 */
function request() {
  const now = Date.now();
  return {
    id: REQUEST_ID,
    submitterUcId: 100579,
    imGroupId: 30_000_000 + REQUEST_ID,
    doctorId: 7,
    advisoryType: 2,
    prescriptionType: 0,
    drugSource: 0,
    createTime: now - 60_000,
    expireTime: now + 10 * 60_000,
    needFaceRec: false,
    askBeforeDiagnosis: true,
    name: '冯立新',
    gender: 1,
    age: 52,
    symptom: '咳嗽三天',
    illness: '急性支气管炎',
    medicalRecordImg: [],
    medicalConditionInfos: [],
    guideAllDTOS: [],
    prescriptionDetails: [
      {
        id: 5709101,
        prescriptionId: REQUEST_ID,
        drugName: '复方甘草片',
        name: '复方甘草',
        spec: '100片',
        num: 1,
        unit: '瓶',
        usage: '口服',
        perNum: '2',
        perUnit: '片',
        usageFrequencyName: '每日3次',
        dose: 5,
      },
    ],
  };
}

/**
 * Returns all of this order's appends since the journey began, not just the latest, so callers
 * must expect a running total. An id sent as text would not match the strict comparison.
 */
async function appendsOf(journey: Journey) {
  return (await journey.requestsTo(APPEND)).filter(
    (r) => (JSON.parse(r.body) as { prescriptionId?: unknown }).prescriptionId === REQUEST_ID,
  );
}

describe('the pharmacy-order western drug pages', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('adds a stock drug to a western partner request from the audit page', async () => {
    // Checked before the queue is claimed, so a failure here leaves it untouched.
    expect(DUDIR_REQUESTS.westernOwnStock).toBeGreaterThan(0);
    await exclusively('drugstore-queue', async () => {
      // Has to come before the journey, which opens straight on the audit page. Clearing makes
      // `.first()` below land on this order.
      await queue({ clear: true, onDutyStatus: true, overCountStatus: false, add: [request()] });
      const journey = await startJourney(browser, { route: AUDIT_HOME, platform: 'ios' });
      const { step } = journey;
      try {
        const home = await journey.container();
        const search = await step('When I tap "+添加药品", the search opens on the history', async () => {
          await home.getByText('冯立新').first().waitFor();
          await home.getByText('+添加药品').first().click();
          await expect.poll(async () => (await journey.top()).routeName).toBe(SEARCH);
          const view = await journey.container();
          await view.getByPlaceholder('输入药品名称或首拼').waitFor();
          await view
            .getByText('当前查阅为药店ERP中有库存的药品，若无合适的选项，请告知患者无法开方')
            .waitFor();
          return view;
        });

        await step(
          'When I type "阿莫", suggestions show; a tap searches and pulling up loads page 2',
          async () => {
            // Typed key by key so that the suggestions can react as they would to a user.
            await search.getByPlaceholder('输入药品名称或首拼').pressSequentially('阿莫');
            await search.getByRole('button', { name: '阿莫西林胶囊', exact: true }).click();
            const results = search.getByRole('list', { name: '搜索结果' });
            // `nth` counts from 0, so this waits for the twentieth row before anything is
            // scrolled.
            await results.getByRole('listitem').nth(19).waitFor();
            // The footer shows one of two texts, depending on whether more can be loaded. Failing
            // to reach it is tolerated, because the scroll to the twentieth row follows and the
            // poll after it decides.
            await search
              .getByText('上拉加载')
              .or(search.getByText('- 到底了 -'))
              .first()
              .scrollIntoViewIfNeeded()
              .catch(() => {});
            await results.getByRole('listitem').nth(19).scrollIntoViewIfNeeded();
            // Looks for page 2 among all recorded requests, since the page number is inside the
            // JSON body and other requests may come before it.
            await expect
              .poll(async () =>
                (await journey.requestsTo('api/drugstore/1.0/page_medical_drug')).some(
                  (r) => (JSON.parse(r.body) as { pageNo?: number }).pageNo === 2,
                ),
              )
              .toBe(true);
            // The twenty-second row has to appear as well: the request alone would not show that
            // its rows joined the list.
            await results.getByRole('listitem').nth(21).waitFor();
          },
        );

        const usage = await step('When I tap "+处方笺", "用法用量" opens with the detail', async () => {
          await search.getByRole('button', { name: '+处方笺' }).first().click();
          await expect.poll(async () => (await journey.top()).routeName).toBe(USAGE);
          const view = await journey.container();
          await view.getByText('用法用量').waitFor();
          // The amount comes with the drug's detail, so the poll also waits for that to arrive
          // before the next step changes anything.
          await expect
            .poll(() => view.getByRole('group', { name: '每次用量' }).locator('input').inputValue())
            .toBe('0.5');
          return view;
        });

        await step(
          'When I pick a frequency, switch g to mg and type the days, the quantity follows',
          async () => {
            // Opens a row, picks a value and confirms. The final wait is needed because the next
            // call looks for "确认" again: with the old sheet still closing, it could find two.
            const choose = async (row: string, value: string) => {
              await usage.getByRole('button', { name: row }).click();
              await usage.getByText(value, { exact: true }).click();
              await usage.getByText('确认', { exact: true }).click();
              await usage.getByText('确认', { exact: true }).waitFor({ state: 'detached' });
            };
            // The row's accessible name includes its present value, so this call also proves that
            // the frequency started at once a day.
            await choose('使用频次 每日一次', '每日三次');
            await choose('每次用量-单位', 'mg');
            // Changing the unit converts the amount and keeps the dose: 0.5 g becomes 500.0 mg.
            await expect
              .poll(() => usage.getByRole('group', { name: '每次用量' }).locator('input').inputValue())
              .toBe('500.0');
            const days = usage.getByRole('group', { name: '用药天数' }).locator('input');
            // The field is emptied first, because typing adds to what is there: a 4 typed after an
            // existing 3 could give 34.
            await days.fill('');
            await days.pressSequentially('4');
            // Three times a day for 4 days makes 12 doses, and the quantity follows without being
            // typed.
            await expect
              .poll(() => usage.getByRole('group', { name: '开药数量' }).locator('input').inputValue())
              .toBe('12');
          },
        );

        await step('When I tap "完成", one append goes and the audit page shows the new drug', async () => {
          await usage.getByRole('button', { name: '完成' }).click();
          await expect.poll(async () => (await journey.top()).routeName).toBe(AUDIT_HOME);
          await home.getByTestId('drug-item').filter({ hasText: '阿莫西林胶囊' }).first().waitFor();
          // Checked once the audit page shows the drug, so the append has already been answered; a
          // repeated call would make the length 2.
          expect(await appendsOf(journey)).toHaveLength(1);
        });

        await step('When I add another drug with "继续选药", the search comes back empty', async () => {
          await home.getByText('+添加药品').first().click();
          await expect.poll(async () => (await journey.top()).routeName).toBe(SEARCH);
          // The search page is opened a second time, so its container is fetched again instead of
          // reusing `search`.
          const again = await journey.container();
          const field = again.getByPlaceholder('输入药品名称或首拼');
          await field.pressSequentially('布洛芬');
          // Enter searches for the typed text directly, where the first drug was found through a
          // suggestion.
          await field.press('Enter');
          await again.getByRole('button', { name: '+处方笺' }).first().click();
          await expect.poll(async () => (await journey.top()).routeName).toBe(USAGE);
          const view = await journey.container();
          await expect.poll(() => view.getByText('布洛芬缓释胶囊').count()).toBeGreaterThan(0);
          // The options come after the detail: before them the usage is empty and the checks refuse.
          await view.getByRole('button', { name: '用法 口服' }).waitFor();
          await view.getByRole('group', { name: '每次用量' }).locator('input').fill('1');
          await view.getByRole('group', { name: '用药天数' }).locator('input').fill('3');
          // The quantity is filled last. It follows the days, as the earlier step shows, so
          // filling the days afterwards could replace the 2.
          await view.getByRole('group', { name: '开药数量' }).locator('input').fill('2');
          await view.getByRole('button', { name: '继续选药' }).click();
          await expect.poll(async () => (await journey.top()).routeName).toBe(SEARCH);
          // `field` was found before the usage page opened. Its empty value shows that the search
          // was reset on return.
          await expect.poll(() => field.inputValue()).toBe('');
          // The total covers both drugs, one append each.
          expect(await appendsOf(journey)).toHaveLength(2);
          // The last append is the second drug's, and its first line is compared with the seeded
          // code to prove that the right drug was sent.
          const last = JSON.parse((await appendsOf(journey)).at(-1)!.body) as {
            prescriptionDetails: { medicalInsuranceCode: string }[];
          };
          expect(last.prescriptionDetails[0]?.medicalInsuranceCode).toBe(DUDIR_CODES.ibuprofen);
        });
        // Checked inside `try`, so that cleaning up below happens even when an error was recorded.
        expect(journey.errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
      } finally {
        await journey.close();
        // Put the queue back while it is still this journey's to change.
        await restoreDrugstoreQueue();
      }
    });
  });
});
