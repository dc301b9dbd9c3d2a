// A paged list whose second page failed asks for it again at the next pull-up, in Chromium through
// the host: the service-pack orders, scrolled by the wheel to their end on Android and by a finger
// on iPhone, page 2 refused once by the gateway, then pulled up once more.
import type { Browser, Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { boxOf, phoneZoom } from '../packages/test_kit/src/browser.ts';
import { SERVICE_PACK_PATHS } from '../standins/gateway/src/handlers/service-packs.ts';
import { launchBrowser } from './browser.ts';
import { asPhone, startJourney } from './journey.ts';
import { exclusively, PRE_SCRIPTS_LOCK, script } from './standin.ts';

const LIST = 'pageway://kelvoSpecialDiseaseOrderList';
const ROW = '订单时间：';
const FAILED = '加载失败,请重试';
const IDLE = '加载更多内容';
/** A refusal without a message: the whole page fails (a refusal with one counts as the last page). */
const REFUSED = {
  ok: false,
  msg: '',
  result: null,
  error: { code: 'SYSTEM_ERROR', message: '', statusCode: '500' },
};
/** Held long enough that no scroll of the test reaches the list before the failure. */
const FAILURE_DELAY = 1500;

/** Resolves once the list's scroller has not moved for five frames: a pull's scroll is over. */
function atRest(list: Locator): Promise<void> {
  return list
    .locator('[data-refresh-list]')
    .first()
    .evaluate(
      (scroller) =>
        new Promise<void>((resolve) => {
          let last = scroller.scrollTop;
          let still = 0;
          const look = () => {
            still = scroller.scrollTop === last ? still + 1 : 0;
            last = scroller.scrollTop;
            if (still >= 5) resolve();
            else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        }),
    );
}

describe('a failed later page', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it.each(['android', 'ios'] as const)('is asked again by the next pull-up (%s)', (platform) =>
    exclusively(PRE_SCRIPTS_LOCK, async () => {
      // The "pre" gateway of this journey alone, under its lock: no other test takes its scripted
      // replies. Page 1 as the gateway answers it, page 2 refused.
      await script(
        SERVICE_PACK_PATHS.orderList,
        [{ delayMs: 1 }, { delayMs: FAILURE_DELAY, body: REFUSED }],
        'pre',
      );
      const journey = await startJourney(browser, { route: LIST, platform, env: 'pre' });
      const { page, step } = journey;
      const list = await journey.container();
      const rows = list.getByText(ROW, { exact: false });
      const pages = async () =>
        (await journey.requestsTo(SERVICE_PACK_PATHS.orderList)).map((request) => request.query.pageNo);
      const touch = platform === 'ios' ? await asPhone(journey, 2) : null;
      /** One pull towards the list's end: the wheel on Android, a finger on iPhone. */
      const pullUp = async (row: Locator) => {
        // Over the rows, in the middle of the screen: the row's column, the screen's middle height.
        const [box, screen] = [await boxOf(row), await boxOf(page.locator('.phone-screen'))];
        const x = box.x + box.width / 2;
        const y = screen.y + screen.height / 2;
        if (!touch) {
          await page.mouse.move(x, y);
          await page.mouse.wheel(0, 400);
          return;
        }
        const dy = 200 * (await phoneZoom(page));
        const at = (to: number) => [{ x, y: to }];
        await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(y) });
        for (let i = 1; i <= 12; i++)
          await touch.send('Input.dispatchTouchEvent', {
            type: 'touchMove',
            touchPoints: at(y - (dy * i) / 12),
          });
        await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      };

      await step('Given the first 20 orders', async () => {
        await expect.poll(() => rows.count()).toBe(20);
        await list.getByText(IDLE, { exact: true }).waitFor();
        expect(await pages()).toEqual(['1']);
      });

      await step(`When page 2 fails as I scroll to the end, the footer says "${FAILED}"`, async () => {
        // One pull at a time, each let come to rest, until the footer leaves its idle text: no pull
        // of the test may still be on its way when page 2's failure lands (it would ask again).
        const idle = list.getByText(IDLE, { exact: true });
        await expect
          .poll(async () => {
            if (!(await idle.isVisible())) return true;
            await pullUp(rows.first());
            await atRest(list);
            return !(await idle.isVisible());
          })
          .toBe(true);
        await list.getByText(FAILED).waitFor();
        expect(await pages()).toEqual(['1', '2']);
        expect(await rows.count()).toBe(20);
      });

      await step('When I pull up once more, page 2 is asked again and its orders follow', async () => {
        await pullUp(rows.first());
        await expect.poll(pages).toEqual(['1', '2', '2']);
        await expect.poll(() => rows.count()).toBe(40);
      });
      expect(journey.errors).toEqual([]);
      await journey.close();
    }),
  );
});
