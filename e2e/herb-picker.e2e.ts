/*
 * Walks one user journey through the herb picker in a real browser, once per platform, from the
 * prescription form to the picker and back. The steps run in order on a single page and lean on
 * each other: the herb added and weighed early on is the one that is priced, reopened and kept
 * later. Control moves between form and picker by route, so each crossing is confirmed by polling
 * the route stack before anything on the new page is touched. Requests are read back from the
 * journey's log to prove how often the page asked the gateway.
 */
import type { Browser, Locator } from 'playwright-core';
import { phoneZoom } from 'test_kit/browser';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type {} from '../standins/host/src/window-api.ts';
import { launchBrowser } from './browser.ts';
import { type Journey, startJourney } from './journey.ts';

const FORM = 'pageway://kelvoChineseHerbPrescriptionPage';
const PICKER = 'pageway://kelvoCHPChooseDrugPage';
const SEARCH = 'api/pharmacy/2.0/search_traditional_drug';
const CHECK = 'api/prescription/3.0/check_drug_compatibility';
/**
 * Playwright's text matching normalizes whitespace, so the line break here need not appear in the
 * same form in the page.
 */
const LEAVE = '已为您保存当前填写的药材\n下次来可继续编辑';

/** From the form: "+ 添加药材" goes through the pharmacy chooser, "修改" straight to the picker. */
async function openPicker(journey: Journey, form: Locator, button: string): Promise<Locator> {
  const { page } = journey;
  await form.getByRole('button', { name: button }).click();
  if (button === '+ 添加药材') {
    const sheet = page.getByRole('dialog', { name: '选择药房' });
    await sheet.getByText('同仁堂中药房').waitFor();
    await sheet.getByRole('button', { name: /同仁堂中药房/ }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
  }
  // The stack must be exactly the form with the picker on top before the container is fetched,
  // because the same `container()` call returned the form earlier in the test.
  await expect.poll(() => journey.routes()).toEqual([FORM, PICKER]);
  const picker = await journey.container();
  await picker.locator('[data-herb-picker]').waitFor();
  return picker;
}

// The launch and close hooks sit inside the parameterized block, so each platform gets a browser
// of its own.
describe.each(['android', 'ios'] as const)('the herb picker on %s', (platform) => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('searches by initials, adds from the strip, types an amount and hands the herbs to the form', async () => {
    const journey = await startJourney(browser, { route: FORM, args: { showAppbar: true }, platform });
    const { page, step } = journey;
    const form = await journey.container();
    const rp = form.getByRole('region', { name: 'Rp' });
    // The form is a placeholder value until the first step assigns the real picker; every
    // reopening assigns it again.
    let picker: Locator = form;

    await step('When I choose a pharmacy on the form, the picker opens', async () => {
      await rp.waitFor();
      picker = await openPicker(journey, form, '+ 添加药材');
      await picker.getByText('饮片-同仁堂中药房(北京市)').waitFor();
    });

    // A function rather than a fixed locator: it reads `picker` at call time, after the first step
    // has replaced the placeholder.
    const search = () => picker.getByPlaceholder('请输入药材名称或简拼');
    await step('When I type "dh", the strip shows the hits, one search per new keyword', async () => {
      await search().click();
      await search().pressSequentially('dh', { delay: 80 });
      const strip = picker.locator('[data-search-result-strip]');
      await strip.getByText('熟地黄').waitFor();
      const keywords = (await journey.requestsTo(SEARCH)).map((r) => r.query.keyword);
      // Typing may or may not trigger a search for the intermediate "d", so both ["d", "dh"] and
      // ["dh"] pass. A repeated keyword such as ["dh", "dh"] fails, since the set collapses it to
      // one entry.
      expect(keywords).toEqual([...new Set(keywords)]);
      expect(keywords.at(-1)).toBe('dh');
    });

    const amount = () => picker.getByRole('textbox', { name: '药材数量' });
    await step('When I tap "地黄", its card comes with the amount field on the number keyboard', async () => {
      // The exact match is needed because "熟地黄", awaited in the previous step, contains "地黄" and
      // would make the locator ambiguous.
      await picker.locator('[data-search-result-strip]').getByText('地黄', { exact: true }).click();
      await picker.locator('[data-herb-card]').first().getByText('地黄').waitFor();
      await page.getByRole('button', { name: '9g' }).waitFor();
      // An input mode of "none" keeps the system's virtual keyboard away, leaving the page's own
      // pad to do the typing.
      expect(await amount().getAttribute('inputmode')).toBe('none');
    });

    await step(
      'Then the pad is as high as its chip layout: chips and "0" inside the screen, above its inset',
      async () => {
        const zoom = await phoneZoom(page);
        const measure = () =>
          page.evaluate(() => {
            const box = (e: Element | null | undefined) => {
              if (!e) throw new Error('not drawn');
              // `evaluate` serializes its result, and a DOMRect keeps its numbers in prototype
              // getters, so it is turned into a plain object first.
              return e.getBoundingClientRect().toJSON() as DOMRect;
            };
            const pad = document.querySelector('[data-cool-keyboard]');
            const keys = [...(pad?.querySelectorAll('button') ?? [])];
            const inset = getComputedStyle(document.documentElement).getPropertyValue(
              '--host-safe-area-inset-bottom',
            );
            // An unset inset parses to NaN, which becomes 0. The inset is in layout points, while
            // the rectangles are in zoomed pixels.
            return {
              inset: Number.parseFloat(inset) || 0,
              screen: box(document.querySelector('.phone-screen')),
              panel: box(pad),
              chip: box(keys.find((key) => key.textContent === '9g')),
              zero: box(keys.find((key) => key.textContent === '0')),
            };
          });
        const points = (pixels: number) => Math.round(pixels / zoom);
        // The pad slides in: wait until it stands at its height.
        await expect
          .poll(async () => {
            const { panel, inset } = await measure();
            // With a zoom of 0.5 and an inset of 34, a pad 156 pixels high gives 312 points, minus
            // 34 is 278.
            return points(panel.height) - inset;
          })
          .toBe(278);
        const sizes = await measure();
        expect(sizes.chip.top).toBeGreaterThanOrEqual(sizes.panel.top - 1);
        // The inset is scaled to pixels here to match the rectangles; the extra 1 absorbs subpixel
        // rounding.
        expect(sizes.zero.bottom).toBeLessThanOrEqual(sizes.screen.bottom - sizes.inset * zoom + 1);
      },
    );

    await step('When I tap "9g", the amount is 9; "确定" brings me back to the search', async () => {
      await page.getByRole('button', { name: '9g' }).click();
      await expect.poll(() => amount().inputValue()).toBe('9');
      await page.getByRole('button', { name: '确定' }).click();
      await expect
        .poll(() => page.evaluate(() => (document.activeElement as HTMLInputElement | null)?.placeholder))
        .toBe('请输入药材名称或简拼');
    });

    await step(
      'When I tap "完成", one check is sent and the form shows the herb with its price',
      async () => {
        await picker.getByRole('button', { name: '完成' }).click();
        await expect.poll(() => journey.routes()).toEqual([FORM]);
        expect(await journey.requestsTo(CHECK)).toHaveLength(1);
        await rp.getByText('地黄').waitFor();
        // The total depends on the 9g chip tapped earlier, so choosing another amount there
        // changes the price expected here.
        await rp.getByText('合计: 饮片, 1味药材, ¥0.45/剂').waitFor();
      },
    );

    await step('When I go back from the picker with herbs, it asks and "继续返回" returns them', async () => {
      picker = await openPicker(journey, rp, '修改');
      await picker.locator('[data-herb-card]').first().waitFor();
      await journey.back();
      await page.getByText(LEAVE).waitFor();
      await page.getByRole('button', { name: '继续返回' }).click();
      await expect.poll(() => journey.routes()).toEqual([FORM]);
      await rp.getByText('地黄').waitFor();
    });

    await step('With "useOldChineseHerbPrescription" 1 the older page adds through "+处方笺"', async () => {
      // Stored while the form is on top and without a reload, so the setting has to take effect at
      // the next opening of the picker.
      await page.evaluate(() =>
        localStorage.setItem('pref.useOldChineseHerbPrescription', JSON.stringify({ t: 'int', v: 1 })),
      );
      picker = await openPicker(journey, rp, '修改');
      await picker.locator('[data-herb-picker="old"]').waitFor();
      await picker.getByRole('button', { name: '点击添加药材' }).click();
      await picker.getByPlaceholder('请输入药材名称或简拼').fill('dg');
      await picker.getByRole('button', { name: '+处方笺' }).first().click();
      // Two rows are the 地黄 carried over from the form plus the herb just added from the "dg"
      // search.
      await expect.poll(() => picker.locator('[data-herb-row]').count()).toBe(2);
      await picker.getByRole('button', { name: '保存' }).click();
      await expect.poll(() => journey.routes()).toEqual([FORM]);
      await rp.getByText('当归').waitFor();
    });
    expect(journey.errors).toEqual([]);
    await journey.close();
  });
});
