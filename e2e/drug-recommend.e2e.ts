/*
 * Walks one journey from a drug search to a sent recommendation, then has the host open the list
 * of another, seeded one. The steps share the page's state and must run in order: the two units
 * added early and the usage text typed later are both checked in the body finally sent. Requests
 * are counted by noting the log's length before an action and slicing from there, so that earlier
 * traffic does not count.
 */
import type { Browser } from 'playwright-core';
import { boxOf } from 'test_kit/browser';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type {} from '../standins/host/src/window-api.ts';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';

const SEARCH_PAGE = 'pageway://kelvoDrugRecommendationPage';
const LIST_PAGE = 'pageway://kelvoDrugRecommendationDetailedListPage';
const SEARCH = 'api/doctor_ele_inquiry/1.0/drug_search';
const SEND = 'api/doctor_ele_inquiry/1.0/drug_recommend';
// The gateway seed's IM group and its sent recommendation.
const GROUP_ID = 30000101;
const RECOMMENDATION_ID = '5001';
const DRUG = '阿莫西林胶囊';

describe('drug recommendation', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('searches, picks, checks the detail, edits the usage and sends; the host then opens the drug list', async () => {
    const journey = await startJourney(browser, { route: SEARCH_PAGE, args: { groupId: GROUP_ID } });
    const { page, step } = journey;
    const view = await journey.container();
    // A locator is resolved at each use, so it can be made before any search has produced the row.
    const row = view.getByRole('button', { name: DRUG });

    await step('Then "历史搜索" shows', () => view.getByText('历史搜索').waitFor());

    await step('When I submit a keyword, one search goes out with "keyword" and "groupId"', async () => {
      const before = (await journey.requestsTo(SEARCH)).length;
      await view.getByRole('searchbox').fill('阿莫西林');
      await view.getByRole('searchbox').press('Enter');
      // The row appears only once results are in, so the log read next already holds the search.
      await row.waitFor();
      const sent = (await journey.requestsTo(SEARCH)).slice(before);
      expect(sent).toHaveLength(1);
      // Query values arrive as text, so the numeric group id is compared as a string.
      expect(sent[0]!.query).toMatchObject({ keyword: '阿莫西林', groupId: String(GROUP_ID) });
    });

    await step('When I tap " + " twice, the bar counts two units', async () => {
      await row.getByRole('button', { name: '增加' }).click();
      await row.getByRole('button', { name: '增加' }).click();
      await view.getByText('共计1种商品，合计2件').waitFor();
      await view.getByText('¥39.8').waitFor();
    });

    await step('When I open the row and swipe the pictures, the counter goes from 1 to 2', async () => {
      await row.getByText(DRUG).click();
      // The detail is a sub page inside the same container, so it is found by its text and not
      // through the routes.
      const detail = view.locator('[data-sub-page]').filter({ hasText: '商品详情' });
      const counter = detail.getByLabel('图片页码');
      await expect.poll(() => counter.textContent()).toBe('1 / 3');
      // Once the page has slid in, a finger moves to the left across the pictures.
      const banner = counter.locator('..');
      const screen = await boxOf(page.locator('.phone-screen'));
      // The banner's left edge meets the screen's when the slide is over. Coordinates taken
      // earlier would belong to a moving box, and the swipe could miss it.
      await expect.poll(async () => Math.round((await boxOf(banner)).x)).toBe(Math.round(screen.x));
      const box = await boxOf(banner);
      const y = box.y + box.height / 2;
      // The drag covers 60% of the width: on a banner 375 wide starting at 0, from 300 to 75. The
      // twelve steps give the page intermediate moves to follow, not a single jump.
      await page.mouse.move(box.x + box.width * 0.8, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.2, y, { steps: 12 });
      await page.mouse.up();
      await expect.poll(() => counter.textContent()).toBe('2 / 3');
      await detail.getByRole('button', { name: '返回' }).click();
      // The detail must be gone before the next step works on the page beneath.
      await expect.poll(() => detail.count()).toBe(0);
    });

    await step(
      'When I finish adding, edit the usage and confirm, one recommendation goes and the page closes',
      async () => {
        await view.getByRole('button', { name: '完成添加' }).click();
        const verify = view.locator('[data-sub-page]').filter({ hasText: '推荐商品' });
        await verify.getByRole('button', { name: '修改用法用量' }).click();
        // The sheet is searched for in the whole view, since it need not lie inside the sub page
        // that opened it.
        const sheet = view.getByRole('dialog', { name: '用法用量' });
        await sheet.getByRole('button', { name: '修改' }).click();
        await sheet.getByRole('textbox', { name: '用法用量' }).fill('饭后服用，一次2粒');
        await sheet.getByRole('button', { name: '确定' }).click();
        await expect.poll(() => sheet.count()).toBe(0);
        const before = (await journey.requestsTo(SEND)).length;
        await verify.getByRole('button', { name: '确认推荐' }).click();
        // The page leaves the routes once the recommendation has gone through, so the log is read
        // after that.
        await expect.poll(async () => (await journey.routes()).includes(SEARCH_PAGE)).toBe(false);
        const sent = (await journey.requestsTo(SEND)).slice(before);
        expect(sent).toHaveLength(1);
        const body = JSON.parse(sent[0]!.body) as {
          groupId: number;
          recommendationDetails: Record<string, unknown>[];
        };
        expect(body.groupId).toBe(GROUP_ID);
        expect(body.recommendationDetails).toHaveLength(1);
        // The count of 2 comes from the two taps on the add button, and the usage is the text
        // typed in the sheet.
        expect(body.recommendationDetails[0]).toMatchObject({ usage: '饭后服用，一次2粒', recommendNum: 2 });
      },
    );

    await step('When the host opens the drug list of a sent recommendation, it shows its drugs', async () => {
      await page.evaluate(
        ([route, id]) => window.standinHost!.open(route!, { recommendId: id }),
        [LIST_PAGE, RECOMMENDATION_ID],
      );
      await expect.poll(async () => (await journey.top()).routeName).toBe(LIST_PAGE);
      // Asked for only after the list page is on top, so that it gives that page's view.
      const list = await journey.container();
      await list.getByText('药品清单').first().waitFor();
      const first = list.getByRole('listitem', { name: DRUG });
      // Three units belong to the seeded recommendation opened here; the one just sent had two.
      await first.getByText('x3').waitFor();
      await first.getByText('用法用量：饭后服用，一次2粒').waitFor();
    });
    await journey.close();
  });
});
