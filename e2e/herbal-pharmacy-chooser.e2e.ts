import type { Browser, CDPSession, Locator } from 'playwright-core';
import { boxOf, phoneZoom } from 'test_kit/browser';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  HERBAL_HERBS,
  HERBAL_IM_PATIENT,
  HERBAL_PIECES_PHARMACY_COUNT,
} from '../standins/gateway/src/seeds/herbal-prescription.ts';
import type {} from '../standins/host/src/window-api.ts';
import { launchBrowser } from './browser.ts';
import { asPhone, startJourney } from './journey.ts';

const FORM = 'pageway://kelvoChineseHerbPrescriptionPage';
const ENTRY = 'pageway://kelvoPrescriptionMainPage';
const PICKER = 'pageway://kelvoCHPChooseDrugPage';
const PHARMACIES = 'api/pharmacy/2.0/traditional_pharmacy_medicine';
const SUBMIT = 'api/prescription/3.0/add_traditional_prescription';
// The seeded chat patient with a last herbal prescription.
const IM_PATIENT = HERBAL_IM_PATIENT.patientId;
const IM_GROUP = HERBAL_IM_PATIENT.groupId;
// 10 g of 黄芪 for 7 doses against a stock of 30.
const SHORT_HERBS = HERBAL_HERBS.slice(0, 2).map((herb, at) => (at === 0 ? { ...herb, stock: 30 } : herb));

/** A finger moving `dy` points up on `target` (a scroll down), through the browser's own touch input. */
async function swipeUp(touch: CDPSession, target: Locator, zoom: number, dy: number) {
  const box = await boxOf(target);
  const x = box.x + box.width / 2;
  // The finger lands 20 points above the bottom edge, which leaves it most of the target's height
  // to travel upwards.
  const y0 = box.y + box.height - 20 * zoom;
  const at = (y: number) => [{ x, y }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(y0) });
  // The distance is split into 20 equal moves, so the browser sees a drag and not a jump. With
  // `dy` 400 and a zoom of 0.5 the finger travels 200 pixels, 10 per move.
  for (let i = 1; i <= 20; i++) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(y0 - (dy * zoom * i) / 20),
    });
  }
  // The protocol expects an empty point list when the touch ends.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('the pharmacy chooser', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('pages the pieces pharmacies, switches to granules and hands the marked one to the herb picker', async () => {
    const journey = await startJourney(browser, {
      route: FORM,
      args: { showAppbar: true },
      platform: 'android',
    });
    const { page, step } = journey;
    const form = await journey.container();
    const sheet = page.getByRole('dialog', { name: '选择药房' });
    // Queries the log afresh on each call, so it can be polled while requests are still arriving.
    const sent = async () => (await journey.requestsTo(PHARMACIES)).map((request) => request.query);

    await step('When I tap "+ 添加药材", "选择药房" opens on "饮片"', async () => {
      await form.getByRole('button', { name: '+ 添加药材' }).click();
      await sheet.getByText('同仁堂中药房').waitFor();
      expect(await sheet.getByRole('tab', { selected: true }).textContent()).toBe('饮片');
    });

    await step('When I scroll to the end of the list, the second page loads', async () => {
      await sheet.getByRole('list', { name: '药房' }).getByRole('listitem').last().scrollIntoViewIfNeeded();
      // This footer text marks the end of the data, so scrolling to it waits until the list has
      // nothing more to load. The exact list of page numbers then rules out a repeated page 1 as
      // well as a request for a page 3.
      await sheet.getByText('已加载全部数据').scrollIntoViewIfNeeded();
      await expect.poll(async () => (await sent()).map((query) => query.pageNo)).toEqual(['1', '2']);
    });

    await step('When I switch to "配方颗粒", one request asks for drug type 2', async () => {
      await sheet.getByRole('tab', { name: '配方颗粒' }).click();
      await sheet.getByText('康美颗粒药房').waitFor();
      expect((await sent()).filter((query) => query.drugType === '2')).toHaveLength(1);
    });

    await step(
      'When I mark one and tap "确定", the herb picker opens with it and the draft key',
      async () => {
        await sheet.getByRole('button', { name: /康美颗粒药房/ }).click();
        await sheet.getByRole('button', { name: '确定' }).click();
        await expect.poll(() => journey.routes()).toEqual([FORM, PICKER]);
        const picker = await journey.top();
        // The drug type is the number 2 in the route arguments, though it was the string "2" in
        // the request's query. Arguments not named here are ignored by the partial match.
        expect(picker.arguments).toMatchObject({
          pharmacySupplier: { supplierId: '9002', drugType: 2 },
          canUse: true,
          isTemplate: false,
          cacheKey: '7_true',
        });
      },
    );
    expect(journey.errors).toEqual([]);
    await journey.close();
  });

  it.each(['android', 'ios'] as const)(
    'on %s is as high as the screen minus 44, scrolls by touch and loads page 2 with the 20th pharmacy',
    async (platform) => {
      const journey = await startJourney(browser, { route: FORM, args: { showAppbar: true }, platform });
      const { page, step } = journey;
      const touch = await asPhone(journey, 2);
      const form = await journey.container();
      const sheet = page.getByRole('dialog', { name: '选择药房' });
      const list = sheet.getByRole('list', { name: '药房' });
      const scroller = sheet.locator('[data-refresh-list]');
      const pages = async () => (await journey.requestsTo(PHARMACIES)).map((request) => request.query.pageNo);

      await step(
        'When I tap "+ 添加药材", the sheet is the screen minus 44 and its list scrolls',
        async () => {
          await form.getByRole('button', { name: '+ 添加药材' }).click();
          await sheet.getByText('同仁堂中药房').waitFor();
          const zoom = await phoneZoom(page);
          const screen = await boxOf(page.locator('.phone-screen'));
          // Both heights are converted to points before the 44 is subtracted: a screen of 800
          // points calls for a sheet of 756.
          expect(Math.round((await boxOf(sheet)).height / zoom)).toBe(Math.round(screen.height / zoom) - 44);
          const sizes = await scroller.evaluate((element) => ({
            client: element.clientHeight,
            content: element.scrollHeight,
          }));
          // Without overflowing content the swipes in the next step would have nothing to scroll.
          expect(sizes.content).toBeGreaterThan(sizes.client);
          expect(await pages()).toEqual(['1']);
        },
      );

      await step(
        'When I swipe the list up to its end, page 2 loads and the 20th pharmacy is on screen',
        async () => {
          const zoom = await phoneZoom(page);
          // Swiping stops as soon as page 2 has been requested, and the pause gives the scroll and
          // its request time to happen. Running out of the 12 tries is not an error in itself; the
          // poll below decides.
          for (let tries = 0; tries < 12 && !(await pages()).includes('2'); tries++) {
            await swipeUp(touch, scroller, zoom, 400);
            await page.waitForTimeout(200);
          }
          await expect.poll(pages).toEqual(['1', '2']);
          await expect.poll(() => list.getByRole('listitem').count()).toBe(HERBAL_PIECES_PHARMACY_COUNT);
          // The index is zero-based, so 19 is the 20th row.
          const twentieth = list.getByRole('listitem').nth(19);
          expect(await twentieth.textContent()).toContain('饮片药房17');
          const [row, view] = [await boxOf(twentieth), await boxOf(scroller)];
          // Nothing scrolls the row into view after the swipes, so its place shows where the touch
          // scrolling itself left the list. Both edges must lie inside the scroller, with one
          // pixel of tolerance.
          expect(row.y + row.height).toBeLessThanOrEqual(view.y + view.height + 1);
          expect(row.y).toBeGreaterThanOrEqual(view.y - 1);
        },
      );
      expect(journey.errors).toEqual([]);
      await journey.close();
    },
  );

  it.each(['android', 'ios'] as const)(
    'on %s marks a short herb of the chat form with "缺", details its price and refuses to submit it',
    async (platform) => {
      const journey = await startJourney(browser, {
        route: ENTRY,
        args: { patientId: String(IM_PATIENT), imGroupId: String(IM_GROUP) },
        platform,
      });
      const { page, step } = journey;
      const entry = await journey.container();
      // Lookups go through this tab's panel, so they cannot match content elsewhere on the entry
      // page.
      const form = entry.getByRole('tabpanel', { name: '中药处方' });
      const rp = form.getByRole('region', { name: 'Rp' });

      await step('Given the herb picker gives back a draft whose 黄芪 has too little stock', async () => {
        await entry.getByRole('tab', { name: '中药处方' }).click();
        await rp.getByText('药房:同仁堂中药房').waitFor();
        await rp.getByRole('button', { name: '修改' }).click();
        await expect.poll(() => journey.routes()).toEqual([ENTRY, PICKER]);
        const picker = await journey.top();
        // The key is taken from the arguments the form passed to the picker, so the draft lands
        // exactly where the form will look for it.
        const key = String(picker.arguments.cacheKey);
        expect(key).toMatch(new RegExp(`_${IM_PATIENT}_IMPrescription$`));
        await page.evaluate(
          ({ key, herbs, id }) => {
            const draft = { drugsList: herbs, dosageData: { total: 7, daily: 1, times: 2 } };
            // The draft is encoded twice: once as the string value, then again inside the typed
            // envelope that preferences are stored in.
            localStorage.setItem(`pref.${key}`, JSON.stringify({ t: 'string', v: JSON.stringify(draft) }));
            // Closing comes after the write because the result carries just the key; the herbs
            // themselves have to be in storage by then.
            window.standinHost!.close(id, { cacheKey: key });
          },
          { key, herbs: SHORT_HERBS, id: picker.uniqueId },
        );
        await expect.poll(() => journey.routes()).toEqual([ENTRY]);
      });

      await step(
        'Then the herbs stand two to a row with "缺" on 黄芪, the total line and "明细"',
        async () => {
          await rp.getByText('合计: 饮片, 2味药材, ¥3.3/剂').waitFor();
          const cells = rp.getByRole('listitem');
          expect(await cells.count()).toBe(2);
          const [first, second] = [await cells.nth(0).boundingBox(), await cells.nth(1).boundingBox()];
          // Equal tops mean that the two cells share a row.
          expect(first?.y).toBe(second?.y);
          // At 10 g for 7 doses the first herb needs 70 against a stock of 30, so it carries the
          // mark; the second keeps its seeded stock and must not.
          expect(await cells.nth(0).getByText('缺').count()).toBe(1);
          expect(await cells.nth(1).getByText('缺').count()).toBe(0);
          expect(await rp.getByRole('button', { name: '明细' }).isVisible()).toBe(true);
          const prices = form.getByRole('region', { name: '价格' });
          await prices.getByText('价格（不含邮费）').waitFor();
          // The price covers the whole course: ¥3.3 per dose times the draft's 7 doses is ¥23.1.
          await prices.getByText('¥23.1').waitFor();
        },
      );

      await step('When I tap "明细", each column header and spec stands on one line', async () => {
        await rp.getByRole('button', { name: '明细' }).click();
        const detail = page.getByRole('dialog', { name: '价格明细' });
        // `evaluateAll` does not wait for matches, so the table has to be drawn before the cells
        // are measured.
        await detail.getByRole('cell', { name: '全当归' }).waitFor();
        const lines = await detail.locator('th, td').evaluateAll((cells) =>
          cells.map((cell) => {
            const range = document.createRange();
            range.selectNodeContents(cell);
            // Text yields a rectangle per line fragment, so the number of distinct tops is the
            // number of lines. A header that wraps once counts 2, and a cell without content
            // counts 0; both fail the check below.
            const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
            return [cell.textContent, tops.size] as const;
          }),
        );
        expect(lines.filter(([, count]) => count !== 1)).toEqual([]);
        // Confirms that the expected headers and specs were among the measured cells, as an empty
        // table would also have no wrapped ones.
        expect(lines.map(([text]) => text)).toEqual(
          expect.arrayContaining(['规格', '金额', '统片', '全当归']),
        );
        await detail.getByRole('button', { name: '关闭' }).click();
        // The dialog has to be gone before the next step taps the form beneath it.
        await expect.poll(() => detail.count()).toBe(0);
      });

      await step('When I tap "提交审核", it toasts the shortage and sends nothing', async () => {
        await form.getByRole('button', { name: '提交审核' }).click();
        await page.getByText('处方存在缺失药品，请替换或删除后开具').waitFor();
        // Checked after the toast has appeared, when the tap has already been handled, and it
        // covers the whole journey.
        expect(await journey.requestsTo(SUBMIT)).toEqual([]);
      });
      expect(journey.errors).toEqual([]);
      await journey.close();
    },
  );
});
