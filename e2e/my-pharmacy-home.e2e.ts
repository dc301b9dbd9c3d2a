/*
 * Walks one doctor through the pharmacy home: paging the common list, removing a drug, opening the
 * same drug from the history, adding another one by search and opening the records. Each step acts
 * on the page and then checks either the host's top route or the requests the gateway logged. The
 * gateway is shared with other journeys, so requests are picked out by their content or compared
 * with an earlier count. The steps run in order on one page stack, and each returns to the home
 * before the next one needs it.
 */
import type { Browser, Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MEDICINE_SEARCH_PATHS as P } from '../standins/gateway/src/handlers/medicine-search.ts';
import {
  COMMON_AND_PRESCRIBED_INDEX,
  MY_PHARMACY_DRUGS,
  myPharmacyItemId,
  UNLISTED_INDEX,
} from '../standins/gateway/src/seeds/my-pharmacy-lists.ts';
import type {} from '../standins/host/src/window-api.ts';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';

const HOME = 'pageway://kelvoDrugStoreHomePage';
const SEARCH = 'pageway://kelvoMedicineSearchPage';
const RECORDS = 'pageway://kelvoMedicineRecordPage';
const WEB_VIEW = 'native://kelvoMedicineWebView';

/** The row of the drug named exactly `name`. */
const row = (scope: Locator, name: string) =>
  scope.getByTestId('medicine-row').filter({ has: scope.page().getByText(name, { exact: true }) });
/**
 * The read is repeated until the matcher passes or the time runs out, so a check does not depend
 * on how fast the page redraws.
 */
const poll = <T>(read: () => T | Promise<T>) => expect.poll(read);

describe('the my-pharmacy home', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('lists, pages, removes a common medicine, opens it from the history, searches and adds', async () => {
    const journey = await startJourney(browser, { route: HOME, platform: 'android' });
    const { page, step } = journey;
    const home = await journey.container();
    const common = home.getByRole('list', { name: '常用药' });
    // This drug has to be on both lists: it is removed from the common one and must still be found
    // in the history afterwards.
    const removed = MY_PHARMACY_DRUGS[COMMON_AND_PRESCRIBED_INDEX].name;
    const removedId = myPharmacyItemId(COMMON_AND_PRESCRIBED_INDEX);

    await step('Given the host opened "我的药房", "常用药" loads its first page', async () => {
      await poll(() => common.getByRole('listitem').count()).toBe(20);
      // Other journeys share the gateway: look for this page's request among theirs.
      const asked = await journey.requestsTo('api/pharmacy/2.0/common_drug_list');
      expect(asked.some((r) => r.query.pageNo === '1' && r.query.lastItemId === undefined)).toBe(true);
    });

    await step('When I pull up to the end, page 2 is asked with the last row', async () => {
      // Two scrolls are needed: the last row brings the end of the loaded rows into view, and the
      // closing text is reached once nothing more follows.
      await common.getByRole('listitem').last().scrollIntoViewIfNeeded();
      await home.getByText('- 到底了 -').scrollIntoViewIfNeeded();
      await poll(() => common.getByRole('listitem').count()).toBeGreaterThan(20);
      const asked = await journey.requestsTo('api/pharmacy/2.0/common_drug_list');
      const second = asked.find((r) => r.query.pageNo === '2');
      expect(second?.query).toMatchObject({ pageSize: '20' });
      // Page 2 carries an item id as its cursor, in digits; the first page was asked without one.
      expect(second?.query.lastItemId).toMatch(/^\d+$/);
    });

    await step('When I remove a drug and confirm, it is posted once and its row goes', async () => {
      await row(common, removed).scrollIntoViewIfNeeded();
      await row(common, removed).getByRole('button', { name: '移除' }).click();
      // The confirm button belongs to the dialog, so the question must be on screen before it is
      // tapped.
      await page.getByText('是否移除该常用药品?').waitFor();
      await page.getByRole('button', { name: '确定' }).click();
      await poll(() => row(common, removed).count()).toBe(0);
      // Read after the row has gone, and narrowed to this drug's id, so deletions of other drugs
      // do not count. The body holds the id as text, hence the `String`.
      const posts = (await journey.requestsTo(P.deleteCommonDrug)).filter(
        (r) => JSON.parse(r.body).itemId === String(removedId),
      );
      expect(posts).toHaveLength(1);
    });

    await step('When I open that drug on "历史开药", its detail opens as not common', async () => {
      await home.getByRole('tab', { name: '历史开药' }).click();
      const history = home.getByRole('list', { name: '历史开药' });
      await row(history, removed).click();
      await poll(async () => (await journey.top()).routeName).toBe(WEB_VIEW);
      // Here the id is compared as it comes from the seed helper, without the conversion to text
      // that the delete body needs.
      expect((await journey.top()).arguments).toMatchObject({ optionType: 1, itemId: removedId });
      // The detail must be closed again, since the next step works on the home's tabs.
      await journey.back();
      await poll(async () => (await journey.top()).routeName).toBe(HOME);
    });

    await step('When I search from the bar and add a drug there, "常用药" reloads', async () => {
      await home.getByRole('tab', { name: '常用药' }).click();
      // Taken before the search opens, as the baseline for the reload that adding a drug causes.
      const before = (await journey.requestsTo('api/pharmacy/2.0/common_drug_list')).length;
      await home.getByPlaceholder('输入药品名称、助记码、适应症进行搜索').click();
      await poll(async () => (await journey.top()).routeName).toBe(SEARCH);
      // An exact comparison: the search is opened with this one argument and nothing else.
      expect((await journey.top()).arguments).toEqual({ animated: true });
      // The top page has changed, so the container is asked for again; `home` still refers to the
      // page underneath.
      const search = await journey.container();
      const field = search.getByPlaceholder('输入药品名称、助记码、适应症进行搜索');
      await field.pressSequentially('非洛地平');
      await field.press('Enter');
      const added = MY_PHARMACY_DRUGS[UNLISTED_INDEX].name;
      await row(search, added).getByRole('button', { name: '+常用药' }).click();
      // The check is "greater than" and not "one more", because other journeys may ask for the
      // same list in the meantime.
      await poll(
        async () => (await journey.requestsTo('api/pharmacy/2.0/common_drug_list')).length,
      ).toBeGreaterThan(before);
      await search.getByRole('button', { name: '取消' }).click();
      await poll(async () => (await journey.top()).routeName).toBe(HOME);
      // `common` is a locator and is resolved anew at each use, so it finds the row in the
      // reloaded list.
      await row(common, added).waitFor();
    });

    await step('When I tap "用药记录", the records open', async () => {
      await home.getByRole('button', { name: '用药记录' }).click();
      await poll(async () => (await journey.top()).routeName).toBe(RECORDS);
      const records = await journey.container();
      await records.getByRole('tab', { name: '全部' }).waitFor();
    });
    expect(journey.errors).toEqual([]);
  });
});
