/*
 * Walks one Android journey through the service-pack orders in a real browser: centre, list,
 * refunded tab, search, detail, patient chat, then back out to the centre. The steps share that
 * journey, and a step starts from the page the previous one left in front, so their order cannot
 * change. After a navigation the code polls the route stack first and then asks the journey for
 * its container again, because a container taken earlier belongs to the page that was in front
 * then.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SERVICE_PACK_PATHS } from '../standins/gateway/src/handlers/service-packs.ts';
import { SERVICE_PACK_OVERVIEW } from '../standins/gateway/src/seeds/service-packs.ts';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';
import { backToCentre, CENTRE, overviewsAsked } from './service-pack-centre.ts';

const LIST = 'pageway://kelvoSpecialDiseaseOrderList';
const SEARCH = 'pageway://kelvoSpecialDiseaseOrderSearch';
const DETAIL = 'pageway://kelvoSpecialDiseaseOrderDetail';
const CHAT = 'native://kelvoIMChat';

describe('the service-pack orders', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    // The variable is still undefined when the launch in beforeAll failed, and the optional call
    // keeps that failure from being followed by a second one here.
    await browser?.close();
  });

  it('lists, filters, searches and opens an order, then contacts its patient', async () => {
    const journey = await startJourney(browser, { route: CENTRE, platform: 'android' });
    const { step } = journey;
    const centre = await journey.container();

    await step('Given the centre, "订单明细" opens the list on "全部"', async () => {
      await centre.getByText(SERVICE_PACK_OVERVIEW.salesAmount).waitFor();
      await centre.getByRole('button', { name: '订单明细' }).click();
      await expect.poll(() => journey.routes()).toEqual([CENTRE, LIST]);
      const list = await journey.container();
      await list.getByText('患者信息：李秀英（男，45岁）').waitFor();
      // The date follows the label, so the match has to be a substring. count() does not wait,
      // which is why a known row is awaited first.
      expect(await list.getByText('订单时间：', { exact: false }).count()).toBe(20);
    });

    await step('When I tap "已退款", only refunded orders are listed', async () => {
      const list = await journey.container();
      await list.getByRole('tab', { name: '已退款' }).click();
      // The tap sends a new list request, so the latest one is polled until it carries the tab's
      // status. While there is no request yet the value is undefined and polling goes on.
      await expect
        .poll(async () => (await journey.requestsTo(SERVICE_PACK_PATHS.orderList)).at(-1)?.query.status)
        .toBe('2');
      // Waiting for a refunded patient inside this tab's own panel makes sure its rows are drawn
      // before their texts are read without waiting.
      await list.locator('[data-order-tab="2"]').getByText('患者信息：周美玲（女）').waitFor();
      const statuses = await list
        .locator('[data-order-tab="2"] button > span:first-child > span:last-child')
        .allTextContents();
      expect(statuses.length).toBeGreaterThan(0);
      // The set folds repeated labels into one, so twenty refunded rows pass, while a single row
      // with another status adds a second member and fails.
      expect(new Set(statuses)).toEqual(new Set(['已退款']));
    });

    await step('When I search "糖", the rows hold it', async () => {
      await (await journey.container()).getByText('搜索服务包名称、患者姓名').click();
      await expect.poll(() => journey.routes()).toEqual([CENTRE, LIST, SEARCH]);
      const search = await journey.container();
      const field = search.getByRole('searchbox');
      await field.waitFor();
      await field.fill('糖');
      await field.press('Enter');
      await search.getByText('患者信息：李秀英（男，45岁）').waitFor();
      const rows = await search.locator('button', { hasText: '订单时间：' }).allTextContents();
      // With no rows the loop below would check nothing and still pass.
      expect(rows.length).toBeGreaterThan(0);
      for (const row of rows) expect(row).toContain('糖');
    });

    await step('When I open a row, "订单详情" shows its equities', async () => {
      await (await journey.container()).getByText('患者信息：李秀英（男，45岁）').click();
      await expect.poll(() => journey.routes()).toEqual([CENTRE, LIST, SEARCH, DETAIL]);
      const detail = await journey.container();
      await detail.getByText('订单详情').waitFor();
      await detail.getByText('可使用3次/共10次').waitFor();
      await detail.getByText('非有效期内').waitFor();
    });

    await step('When I tap "联系患者", the host opens the chat with the group', async () => {
      await (await journey.container()).getByRole('button', { name: '联系患者' }).click();
      await expect.poll(async () => (await journey.top()).routeName).toBe(CHAT);
      // The arguments must hold the group id and no other defined key. Its value is left open as
      // long as it is a number.
      expect((await journey.top()).arguments).toEqual({ key_group_id: expect.any(Number) });
    });

    await step('When I go back past the detail and the search, the list shows', async () => {
      // Five pages are stacked here, chat on top. Three backs leave the centre and the list, and
      // polling between them keeps the next back from being sent before the previous one has
      // landed.
      await journey.back();
      await expect.poll(async () => (await journey.top()).routeName).toBe(DETAIL);
      await journey.back();
      await expect.poll(async () => (await journey.top()).routeName).toBe(SEARCH);
      await journey.back();
      await expect.poll(() => journey.routes()).toEqual([CENTRE, LIST]);
    });

    await step('When I go back to the centre, it asks for the overview again', async () => {
      // Counted while the list is still in front, since a count taken after the return could
      // already include the new request.
      const before = await overviewsAsked(journey);
      await backToCentre(journey, before);
    });

    expect(journey.errors).toEqual([]);
    await journey.close();
  });
});
