import type { Browser, Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type {} from '../standins/host/src/window-api.ts';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';

const CART = 'pageway://kelvoShoppingCartPage';
const CONFIRM = 'pageway://kelvoShoppingCartConfirmPage';
const WEB_VIEW = 'native://kelvoWebView';
const GOODS = 'api/pharmacy/1.0/non_drug_list';
const QR = 'pageway://kelvoRecommendQRCode';
const PICKER = 'pageway://kelvoSelectPatient';
const CREATE = 'api/doctor_advisory/1.0/create_nonmedicine_recommend';
const LIMIT = 'api/doctor_advisory/1.0/nonmedicine_purchase_limit';
const SEND = 'api/doctor_advisory/1.0/recommend_to_patient';

const rowOf = (view: Locator, name: string) => view.getByRole('listitem').filter({ hasText: name });

describe('the goods cart', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('adds goods on the goods page, takes a count from the detail and from the search, and goes on to confirm', async () => {
    const journey = await startJourney(browser, {
      route: CART,
      args: { key_patient_id: 100201 },
      platform: 'android',
    });
    const { page, step } = journey;
    const cart = await journey.container();

    await step('When I tap " + " on two goods of the first sub-category', async () => {
      await rowOf(cart, '鱼跃血糖试纸').getByRole('button', { name: '增加' }).click();
      await page.getByText('已加入推荐列表').first().waitFor();
      await rowOf(cart, '三诺血糖仪').getByRole('button', { name: '增加' }).click();
      await cart.getByText('共计2种商品,合计2件').waitFor();
      await cart
        .getByRole('button', { name: /血糖仪及试纸/ })
        .getByText('2')
        .waitFor();
    });

    await step("When a row's detail web view closes with amount 3, the row shows 3", async () => {
      await rowOf(cart, '鱼跃血糖试纸').getByText('鱼跃血糖试纸').click();
      await expect.poll(async () => (await journey.top()).routeName).toBe(WEB_VIEW);
      const detail = await journey.top();
      expect(detail.arguments.key_url).toBe(
        'f2e/more-project/doc-app/#/non-drug-detail?itemId=880101&amount=1&typeCount=2',
      );
      await page.evaluate(
        (id) => window.standinHost!.close(id, { key_result_data: JSON.stringify({ amount: 3 }) }),
        detail.uniqueId,
      );
      await expect
        .poll(() => rowOf(cart, '鱼跃血糖试纸').getByRole('textbox', { name: '数量' }).inputValue())
        .toBe('3');
      await cart.getByText('共计2种商品,合计4件').waitFor();
    });

    await step(
      'When I search a name, one goods request goes out with "keyWord", and its " + " shows after back',
      async () => {
        const before = (await journey.requestsTo(GOODS)).length;
        await cart.getByPlaceholder('搜索商品名称').click();
        await expect.poll(async () => (await journey.top()).routeName).toBe('pageway://kelvoDrugStoreSearch');
        const search = await journey.container();
        await search.getByPlaceholder('搜索商品名称').pressSequentially('欧姆龙');
        await rowOf(search, '欧姆龙电子血压计').waitFor();
        const sent = (await journey.requestsTo(GOODS)).slice(before);
        expect(sent).toHaveLength(1);
        expect(sent[0]!.query).toMatchObject({ keyWord: '欧姆龙' });
        await rowOf(search, '欧姆龙电子血压计').getByRole('button', { name: '增加' }).click();
        await search.getByText('共计3种商品,合计5件').waitFor();
        await journey.back();
        await expect.poll(async () => (await journey.top()).routeName).toBe(CART);
        await cart.getByText('共计3种商品,合计5件').waitFor();
      },
    );

    await step('When I tap "完成添加", the confirm page opens for the patient', async () => {
      await cart.getByText('完成添加').click();
      await expect.poll(async () => (await journey.top()).routeName).toBe(CONFIRM);
      expect((await journey.top()).arguments).toMatchObject({ key_patient_id: 100201 });
    });

    expect(journey.errors).toEqual([]);
    await journey.close();
  });

  it("recommends without a patient: the QR page, the patient picker, the send and the patient's chat", async () => {
    const journey = await startJourney(browser, { route: CART, platform: 'android' });
    const { page, step } = journey;
    const cart = await journey.container();
    const created = (await journey.requestsTo(CREATE)).length;

    await step('When I add two goods and tap "完成添加" and "确认推荐"', async () => {
      await rowOf(cart, '鱼跃血糖试纸').getByRole('button', { name: '增加' }).click();
      await rowOf(cart, '三诺血糖仪').getByRole('button', { name: '增加' }).click();
      await cart.getByText('共计2种商品,合计2件').waitFor();
      await cart.getByText('完成添加').click();
      await expect.poll(async () => (await journey.top()).routeName).toBe(CONFIRM);
      const confirm = await journey.container();
      await confirm.getByText('共计2种商品,合计2件').waitFor();
      await confirm.getByText('确认推荐').click();
      await expect.poll(async () => (await journey.top()).routeName).toBe(QR);
      const sent = (await journey.requestsTo(CREATE)).slice(created);
      expect(sent).toHaveLength(1);
      expect(JSON.parse(sent[0]!.body)).toMatchObject({
        recommendType: 2,
        // Newest first, as the cart is read.
        itemList: [
          { itemId: 880105, itemNum: 1 },
          { itemId: 880101, itemNum: 1 },
        ],
      });
    });

    const recommendId = await step('Then the QR page shows "商品推荐单"', async () => {
      const qr = await journey.container();
      await qr.getByText('商品推荐单').waitFor();
      const { arguments: args } = await journey.top();
      expect(typeof args.key_recommend_id).toBe('number');
      return args.key_recommend_id as number;
    });

    await step('When I go back, "是否确认关闭?" asks first, and "取消" keeps the page', async () => {
      await journey.back();
      const prompt = page.getByRole('dialog').filter({ hasText: '是否确认关闭?' });
      await prompt.waitFor();
      expect(await prompt.count()).toBe(1);
      await prompt.getByText('取消').click();
      await prompt.waitFor({ state: 'detached' });
      expect((await journey.top()).routeName).toBe(QR);
    });

    await step('When I tap "发送至患者", a patient and "发送"', async () => {
      const qr = await journey.container();
      await qr.getByText('发送至患者').click();
      await expect.poll(async () => (await journey.top()).routeName).toBe(PICKER);
      const picker = await journey.container();
      await picker.getByText('患者列表').waitFor();
      await picker.getByRole('listitem').filter({ hasText: '李秀英' }).getByRole('button').click();
      await page.getByText('是否发送给当前患者?').waitFor();
      const [limit] = await journey.requestsTo(LIMIT);
      expect(limit!.query).toMatchObject({ recommendType: '2', recommendId: String(recommendId) });
      await page.getByRole('dialog').getByText('发送', { exact: true }).click();
      await expect.poll(async () => (await journey.top()).routeName).toBe('native://kelvoIMChat');
      expect((await journey.top()).arguments).toEqual({ key_group_id: 30000101 });
      expect(await journey.routes()).toContain('native://kelvoBackMainPage');
      const [sent] = await journey.requestsTo(SEND);
      expect(JSON.parse(sent!.body)).toMatchObject({ patientId: 100201, recommendId });
    });

    await step('Then the cart table is empty', async () => {
      const rows = await page.evaluate(() =>
        window.standinHost!.sql('pageway_7.db', 'SELECT count(*) AS n FROM tb_shopping_cart'),
      );
      expect(rows).toEqual([{ n: 0 }]);
    });

    expect(journey.errors).toEqual([]);
    await journey.close();
  });
});
