import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type {} from '../standins/host/src/window-api.ts';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';

const CART = 'pageway://kelvoShoppingCartPage';
const CONFIRM = 'pageway://kelvoShoppingCartConfirmPage';
const RECOMMEND = 'pageway://kelvoDrugRecommendationPage';
const GOODS = '**/api/pharmacy/1.0/non_drug_list?**';
const CHECK = '**/api/pharmacy/1.0/list_nondrug_by_ids?**';
const DRUGS = '**/api/doctor_ele_inquiry/1.0/drug_search?**';
/** The largest price a reader takes, in fen (90071992547409.91 yuan). */
const MAX_FEN = '9007199254740991';

/** Answers this page's requests to `url` with the envelope of `result` (JSON text, so any number fits). */
async function answer(page: Page, url: string, result: () => string): Promise<void> {
  await page.route(url, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: `{"ok":true,"msg":"success","result":${result()}}`,
    }),
  );
}

/** What went wrong on the page, console noise of the stand-ins left out. */
const failures = (errors: readonly string[]) =>
  errors.filter((error) => /Unhandled|Uncaught|Error:|RangeError|TypeError/.test(error));

describe('prices at the edges of the range', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('the cart and its confirmation total the largest price exactly; a price past it fails the list', async () => {
    const journey = await startJourney(browser, { route: CART, args: { key_patient_id: 100201 } });
    const { page, step } = journey;
    let goods = `{"data":[{"itemId":880901,"drugName":"最贵商品","realPrice":${MAX_FEN},"realPriceStr":"90071992547409.91","stock":999,"status":1}]}`;
    await answer(page, GOODS, () => goods);
    await answer(page, CHECK, () => goods);
    // A container opened now asks for its goods through the answers above.
    await page.evaluate((route) => window.standinHost!.open(route, { key_patient_id: 100201 }), CART);
    const cart = await journey.container();
    const row = cart.getByRole('listitem').filter({ hasText: '最贵商品' });

    await step(
      'When I tap " + " twice on the good of the largest price, the bar shows the exact sum',
      async () => {
        await row.getByRole('button', { name: '增加' }).click();
        await page.getByText('已加入推荐列表').first().waitFor();
        await row.getByRole('button', { name: '增加' }).click();
        await cart.getByText('共计1种商品,合计2件').waitFor();
        await cart.getByText('180143985094819.82').waitFor();
      },
    );

    await step('When I tap "完成添加", the confirmation shows the same total', async () => {
      await cart.getByText('完成添加').click();
      await expect.poll(async () => (await journey.top()).routeName).toBe(CONFIRM);
      const confirm = await journey.container();
      await confirm.getByText('共计1种商品,合计2件').waitFor();
      await confirm.getByText('180143985094819.82').waitFor();
      await journey.back();
      await expect.poll(async () => (await journey.routes()).at(-1)).toBe(CART);
    });

    await step(
      'When a goods page holds a price of 2^60 fen, the list fails and the page stays up',
      async () => {
        goods =
          '{"data":[{"itemId":880902,"drugName":"天价商品","realPrice":1152921504606846976,"stock":9}]}';
        await page.evaluate((route) => window.standinHost!.open(route, {}), CART);
        const again = await journey.container();
        await again.getByText('网络出错了，请检查网络').waitFor();
        expect(await again.getByText('天价商品').count()).toBe(0);
        expect(await again.getByText('页面出错了').count()).toBe(0);
      },
    );
    expect(failures(journey.errors)).toEqual([]);
    await journey.close();
  });

  it('the drug recommendation totals the largest price exactly and keeps its results past it', async () => {
    const journey = await startJourney(browser, { route: RECOMMEND, args: { groupId: 30000101 } });
    const { page, step } = journey;
    let drugs = '{"data":[{"itemId":"TOP","name":"极贵药","currentPrice":"90071992547409.91"}]}';
    await answer(page, DRUGS, () => drugs);
    const first = page.waitForResponse((reply) => reply.url().includes('drug_search'));
    const view = await journey.container();
    const row = view.getByRole('button', { name: '极贵药' });

    await step('When I search and tap " + " twice, the bar shows the exact sum', async () => {
      await view.getByRole('searchbox').fill('极贵');
      await view.getByRole('searchbox').press('Enter');
      await first;
      await row.getByRole('button', { name: '增加' }).click();
      await row.getByRole('button', { name: '增加' }).click();
      await view.getByText('共计1种商品，合计2件').waitFor();
      await view.getByText('¥180143985094819.82').waitFor();
    });

    await step('When a reply prices a drug at 10^14 yuan, it is dropped and the page stays up', async () => {
      drugs = '{"data":[{"itemId":"X","name":"天价药","currentPrice":"100000000000000"}]}';
      const replied = page.waitForResponse((reply) => reply.url().includes('drug_search'));
      await view.getByRole('searchbox').fill('天价');
      await view.getByRole('searchbox').press('Enter');
      await replied;
      // Two frames: the reply has been taken (or dropped) and drawn.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      expect(await view.getByText('天价药').count()).toBe(0);
      await view.getByText('¥180143985094819.82').waitFor();
    });
    expect(failures(journey.errors)).toEqual([]);
    await journey.close();
  });
});
