/*
 * Follows the medication records from the status tabs to an order's detail and a search by
 * patient, then opens the statistics page and narrows its date range. Route changes are read from
 * the host's stack, and queries from the gateway's log as a count before and after an action. The
 * statistics steps share one `today`, from which the labels on screen and the milliseconds in the
 * query are both computed. The range step needs the default week of the step before it, and the
 * last step reads the counts that page shows.
 */
import { format, startOfDay, subDays } from 'date-fns';
import type { Browser } from 'playwright-core';
import { turnWheel } from 'test_kit/browser';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MY_PHARMACY_PATHS } from '../standins/gateway/src/handlers/my-pharmacy.ts';
import type {} from '../standins/host/src/window-api.ts';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';

const RECORDS = 'pageway://kelvoMedicineRecordPage';
const SEARCH = 'pageway://kelvoMedicineRecordSearchPage';
const DETAIL = 'native://kelvoMedicineRecordDetail';
const STATISTICS = 'pageway://kelvoGrabOrderStatistics';

/** Polls for an end state, with room for a loaded machine. */
const poll = <T>(read: () => T | Promise<T>) => expect.poll(read);

describe('the medication records and the grab-order statistics', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('lists orders by status, opens one, finds a patient, then counts a chosen range', async () => {
    const journey = await startJourney(browser, { route: RECORDS, platform: 'android' });
    const { page, step } = journey;
    const records = await journey.container();
    // Picks the panel that is not hidden. Locators resolve at each use, so `cards` follows the
    // selected tab without being built again.
    const shown = records.locator('[role="tabpanel"][aria-hidden="false"]');
    const cards = shown.getByRole('list', { name: '用药记录' }).getByRole('button');

    await step('Given the host opened "用药记录" on "全部"', async () => {
      await poll(() => cards.count()).toBe(20);
    });

    await step('When I tap "待发货", one request asks for status 2', async () => {
      // Baseline for the tap: exactly one more request may follow, so a tab that loads twice fails
      // here.
      const before = (await journey.requestsTo(MY_PHARMACY_PATHS.buyDrugList)).length;
      await records.getByRole('tab', { name: '待发货' }).click();
      await poll(async () => (await journey.requestsTo(MY_PHARMACY_PATHS.buyDrugList)).length).toBe(
        before + 1,
      );
      const last = (await journey.requestsTo(MY_PHARMACY_PATHS.buyDrugList)).at(-1);
      expect(last?.query.orderStatus).toBe('2');
      // The request alone does not prove a redraw; the first card must also show the chosen
      // status.
      await poll(() => cards.first().textContent()).toContain('待发货');
    });

    await step(
      'When I tap a card, the host opens the order detail with its web path and prescription',
      async () => {
        await cards.first().click();
        await poll(async () => (await journey.top()).routeName).toBe(DETAIL);
        // Compared exactly, so an extra or missing argument for the native page fails the step.
        expect((await journey.top()).arguments).toEqual({
          key_url: 'f2e/more-project/doc-app/#/medicationDetails/MO20261130001',
          prescriptionId: 770200,
        });
        await journey.back();
        await poll(async () => (await journey.top()).routeName).toBe(RECORDS);
      },
    );

    await step('When I tap the search bar and submit a name, its orders are listed', async () => {
      await records.getByPlaceholder('请输入患者姓名进行查询').click();
      await poll(async () => (await journey.top()).routeName).toBe(SEARCH);
      const search = await journey.container();
      const field = search.getByPlaceholder('请输入患者姓名进行搜索');
      // Checked before typing because `pressSequentially` focuses the field itself and would hide
      // a page that does not do so on opening.
      await poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true);
      await field.pressSequentially('李秀英');
      await field.press('Enter');
      const results = search.getByRole('list', { name: '搜索结果' }).getByRole('button');
      await poll(() => results.count()).toBe(3);
      const asked = (await journey.requestsTo(MY_PHARMACY_PATHS.buyDrugList)).at(-1);
      expect(asked?.query.patientName).toBe('李秀英');
    });

    // Local midnight, so that subtracting days gives midnights as well, as the query's start time
    // requires.
    const today = startOfDay(new Date());
    await step('When the host opens "我的数据", it shows the seven days ending today', async () => {
      await page.evaluate((route) => window.standinHost!.open(route, {}), STATISTICS);
      await poll(async () => (await journey.top()).routeName).toBe(STATISTICS);
      const statistics = await journey.container();
      // Six days back, both ends included, make seven days: on the 20th the label runs from the
      // 14th to the 20th.
      const label = `${format(subDays(today, 6), 'yyyy-MM-dd')} 至 ${format(today, 'yyyy-MM-dd')}`;
      await statistics.getByRole('button', { name: label }).waitFor();
    });

    await step(
      'When I move the end two days back in the sheet and confirm, one query asks for that range',
      async () => {
        const statistics = await journey.container();
        const before = (await journey.requestsTo(MY_PHARMACY_PATHS.grabOrderCount)).length;
        // The range button is found by the word between its two dates, which stays the same
        // whatever the day.
        await statistics.getByRole('button', { name: /至/ }).click();
        const sheet = statistics.getByRole('dialog', { name: '日期选择' });
        await sheet.waitFor();
        // The sheet edits one end at a time, so the end date must be selected before the wheel
        // turns.
        await sheet.getByRole('button', { name: '结束日期' }).click();
        await turnWheel(page, sheet.locator('[data-wheel="日"] .adm-picker-view'), -2, 48);
        // The day wheel turns within its month: on the 1st or 2nd, two rows back lie after today.
        const end = today.getDate() > 2 ? subDays(today, 2) : today;
        // Waits for the wheel to settle on the expected day; confirming earlier could send a day
        // it was still passing.
        await poll(() => sheet.getByRole('button', { name: '结束日期' }).textContent()).toBe(
          format(end, 'yyyy-MM-dd'),
        );
        await sheet.getByRole('button', { name: '确认' }).click();
        await sheet.waitFor({ state: 'detached' });
        await poll(async () => (await journey.requestsTo(MY_PHARMACY_PATHS.grabOrderCount)).length).toBe(
          before + 1,
        );
        const asked = (await journey.requestsTo(MY_PHARMACY_PATHS.grabOrderCount)).at(-1);
        // The start is untouched by the sheet and goes out as the first millisecond of its day,
        // written as text.
        expect(asked?.query.start).toBe(String(subDays(today, 6).getTime()));
        // The end is inclusive: a day has 86,400,000 ms, so midnight plus 86,399,999 is the last
        // millisecond of the chosen day.
        expect(asked?.query.end).toBe(String(end.getTime() + 86_399_999));
        const label = `${format(subDays(today, 6), 'yyyy-MM-dd')} 至 ${format(end, 'yyyy-MM-dd')}`;
        await statistics.getByRole('button', { name: label }).waitFor();
      },
    );

    await step('Then the cards show the seeded counts grouped by thousands', async () => {
      const statistics = await journey.container();
      const grab = statistics.getByRole('region', { name: '抢单数据' });
      // A group's text is its number followed directly by its label. This first read polls until
      // the counts are drawn; the others are read once.
      await poll(() => grab.getByRole('group', { name: '抢单处方' }).textContent()).toBe('1,234,567抢单处方');
      expect(await grab.getByRole('group', { name: '处理处方' }).textContent()).toBe('1,000处理处方');
      // 999 and the 1,000 above it lie on either side of the limit where the separator appears.
      expect(await grab.getByRole('group', { name: '通过处方' }).textContent()).toBe('999通过处方');
      const schedule = statistics.getByRole('region', { name: '排班数据' });
      expect(await schedule.getByRole('group', { name: '分配处方' }).textContent()).toBe('2,048分配处方');
    });

    expect(journey.errors).toEqual([]);
    await journey.close();
  });
});
