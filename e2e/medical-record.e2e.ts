/*
 * Walks one journey through the history list, a record's detail and a detail page opened by the
 * host. The steps build on each other: the request counts include the earlier loads, and the 22nd
 * record is in the list once the second page has followed. Choosing a record closes the history,
 * after which the host opens the detail route with a record of its own. pullDown turns design
 * points into a drag on the screen.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { boxOf, dragBy, phoneZoom } from 'test_kit/browser';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MEDICAL_HISTORY_PATHS } from '../standins/gateway/src/handlers/medical-history.ts';
import type {} from '../standins/host/src/window-api.ts';
import { launchBrowser } from './browser.ts';
import { HISTORY, startHistory } from './medical-history.ts';
import { script } from './standin.ts';

const DETAIL = 'pageway://kelvoMedicalRecordHistoryDetail';
const ANALYTICS = 'plugins.pageway.io/kelvo_analytics';
const CHOOSE_CLICK = 'kelvodoc-click-index-im-case-choose';

/** Drags the list down by `dy` design points beside `row` (in the list's margin, so no card is tapped) and lets go. */
async function pullDown(page: Page, row: Locator, dy: number) {
  const { x, y } = await boxOf(row);
  // The 6 is scaled by the zoom, so at 0.5 the drag starts 3 pixels left of the measured point;
  // the 10 down is plain pixels.
  const zoom = await phoneZoom(page);
  await dragBy(page, row, dy, { at: { x: x - 6 * zoom, y: y + 10 }, lead: 40 });
}

describe('the medical record pages', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('pages through the history, takes a record over from its detail, and shows a record the host sends', async () => {
    const journey = await startHistory(browser);
    const { page, step } = journey;
    const view = await journey.container();
    const cards = view.getByRole('list', { name: '历史病历' }).getByRole('listitem');

    await step("Given the host opened the seeded patient's history", async () => {
      await expect.poll(() => cards.count()).toBe(20);
      await view.getByText('诊断：急性上呼吸道感染,咳嗽').first().waitFor();
    });

    await step('When I pull down and the reply holds no records, the list keeps its cards', async () => {
      // The reply is set before the pull so that the reload meets it. Its result has no list at
      // all, and the page must treat that as nothing new, not as an empty history.
      await script(MEDICAL_HISTORY_PATHS.list, [{ body: { ok: true, msg: 'success', result: {} } }]);
      await pullDown(page, cards.first(), 160);
      await expect.poll(async () => (await journey.requestsTo(MEDICAL_HISTORY_PATHS.list)).length).toBe(2);
      // Counting before the loading text has gone could read the old 20 cards while the reply was
      // still being handled.
      await view.getByText('加载中...').waitFor({ state: 'detached' });
      expect(await cards.count()).toBe(20);
    });

    await step('When I pull up to the end of the list, the second page follows', async () => {
      await view.getByText('加载更多内容').scrollIntoViewIfNeeded();
      await expect.poll(() => cards.count()).toBe(25);
      await view.getByText('没有更多内容了').waitFor();
      const pages = (await journey.requestsTo(MEDICAL_HISTORY_PATHS.list)).map((r) => r.query.pageNo);
      // The opening, the pull and the scroll to the end ask for pages 1, 1 and 2: the pull without
      // records neither skips a page nor repeats one.
      expect(pages).toEqual(['1', '1', '2']);
    });

    await step("When I open the 22nd record's detail", async () => {
      await view.getByText('现病史：咳嗽一周，第22次复诊').click();
      await view.getByText('病历详情').waitFor();
      await view.getByRole('region', { name: '诊断' }).getByText('咳嗽', { exact: true }).waitFor();
    });

    await step('When I confirm "选择病历", the click is reported once and both pages close', async () => {
      await view.getByRole('button', { name: '选择病历' }).click();
      const dialog = page.getByRole('dialog', { name: '选择历史病历' });
      await dialog.getByRole('button', { name: '确定' }).click();
      await expect.poll(() => journey.routes()).not.toContain(HISTORY);
      // The traffic is read after the history has closed, so a second report sent during the
      // closing is counted too.
      const clicks = (await journey.traffic()).filter(
        (entry) =>
          entry.channel === ANALYTICS &&
          entry.method === 'pushEvent' &&
          JSON.stringify(entry.arguments).includes(CHOOSE_CLICK),
      );
      expect(clicks).toHaveLength(1);
    });

    await step(
      'When the host opens the detail route with a record map, it shows "病历详情" and its cards',
      async () => {
        const record = {
          name: '周美玲',
          sex: 2,
          age: 41,
          medicalDesc: '反复胃痛半年',
          advisoryResult: ['慢性胃炎'],
          height: '160',
          departmentName: '消化内科',
          advisoryTime: Date.UTC(2026, 11, 20, 2, 0, 0),
        };
        await page.evaluate(({ route, args }) => window.standinHost!.open(route, args), {
          route: DETAIL,
          args: { medicalInfoDetail: record },
        });
        await expect.poll(() => journey.routes()).toContain(DETAIL);
        const detail = await journey.container();
        await detail.getByText('病历详情').waitFor();
        await detail.getByRole('region', { name: '现病史' }).getByText('反复胃痛半年').waitFor();
        await detail.getByText('身高：160cm').waitFor();
        // Date.UTC counts months from 0, so 11 is December, and 02:00 UTC appears as 10:00, eight
        // hours ahead.
        await detail.getByText('2026-12-20 10:00:00').waitFor();
        await detail.getByRole('button', { name: '选择病历' }).waitFor();
      },
    );

    // No error is filtered out here, so a resource that failed to load would fail this test as
    // well.
    expect(journey.errors).toEqual([]);
    await journey.close();
  });
});
