// The confirm model over a real SQLite cart table and the stand-in gateway; the stock check's
// answer is scripted where a case needs stocks the seed does not hold.
import { EventBus, KELVODatabaseUtil } from 'doctor_base';
import { LumelToast } from 'lumel_ui';
import type { LocalStack } from 'platform/page_container';
import { deleteAllDatabases, openDatabase } from 'platform/sqlite';
import { okReply } from 'test_kit/envelopes';
import { withTestGateway } from 'test_kit/gateway';
import { pageOwner } from 'test_kit/page-owner';
import { until } from 'test_kit/waits';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DrugShopCartEntity } from '../../shared/cart/drug-shop-cart-entity.ts';
import { DrugShoppingCartDao } from '../../shared/cart/drug-shopping-cart-dao.ts';
import { shoppingCartTable } from '../../shared/cart/shopping-cart-table.ts';
import { DrugLocalRepository } from '../../shared/repository/drug-local-repository.ts';
import { catchToastTexts } from '../../shared/test/toast-texts.ts';
import { type CartStatusChangedEvent, SHOPPING_CART_STATUS_CHANGED } from './cart-events.ts';
import { DrugStoreCartConfirmViewModel } from './drug-store-cart-confirm-view-model.ts';

const CHECK = 'api/pharmacy/1.0/list_nondrug_by_ids';
const LIMIT = 'api/doctor_advisory/1.0/nonmedicine_purchase_limit';
const CREATE = 'api/doctor_advisory/1.0/create_nonmedicine_recommend';

const gateway = withTestGateway({ seed: 'goods-cart' });
const table = new DrugLocalRepository();
const bus = EventBus();
let toasts: string[];
let statuses: (CartStatusChangedEvent | null | undefined)[];
const models: DrugStoreCartConfirmViewModel[] = [];
const onStatus = (payload: CartStatusChangedEvent | null | undefined) => void statuses.push(payload);
/**
 * Just enough of a page stack to record a pushed dialog; each push resolves to null at once.
 */
const stack = { push: vi.fn(async () => null) } as unknown as LocalStack;

beforeEach(async () => {
  const db = await openDatabase('pageway_7.db', {
    version: 1,
    onCreate: (tx) => tx.execute(shoppingCartTable.create),
  });
  const dao = new shoppingCartTable.impl(db);
  // The lookup must answer with the DAO of the database opened for this test.
  KELVODatabaseUtil.instance.registerDaoSearch((type) => (type === DrugShoppingCartDao ? dao : undefined));
  toasts = [];
  statuses = [];
  bus.on(SHOPPING_CART_STATUS_CHANGED, onStatus);
  catchToastTexts(toasts);
  // `showLoading` hands back a function that closes the indicator, so the mock returns a harmless
  // one for the model to call.
  vi.spyOn(LumelToast, 'showLoading').mockImplementation(() => async () => {});
  vi.spyOn(LumelToast, 'closeAllLoading').mockImplementation(() => {});
});

afterEach(async () => {
  for (const model of models.splice(0)) model.dispose();
  bus.off(SHOPPING_CART_STATUS_CHANGED, onStatus);
  vi.restoreAllMocks();
  await deleteAllDatabases();
});

/**
 * An answer record of the stock check, with the same price and status as the default cart row, so
 * that stock is what differs.
 */
const good = (itemId: number, stock: number, status = 1) => ({ itemId, stock, status, realPrice: 100 });
/**
 * The stamp is a required argument because it decides the cart's order: the highest comes first.
 */
const row = (itemId: number, addedNum: number, timeStamp: number, fields: Partial<DrugShopCartEntity> = {}) =>
  new DrugShopCartEntity({ itemId, addedNum, timeStamp, realPrice: 100, stock: 9, status: 1, ...fields });

/** The model once its first stock check is done. */
async function opened(): Promise<DrugStoreCartConfirmViewModel> {
  const model = pageOwner().own(new DrugStoreCartConfirmViewModel());
  models.push(model);
  await model.init();
  // `submitList` is null until the check has ended, and is set after a failed check as well, so
  // this wait covers both outcomes.
  await until(() => model.submitList !== null, 'the stock check');
  return model;
}

const ids = (rows: readonly DrugShopCartEntity[] | null) => (rows ?? []).map((r) => r.itemId);
/**
 * Reads the latest request to the path and throws if there was none.
 */
const bodyOf = async (path: string) =>
  JSON.parse((await gateway.requests(path)).at(-1)!.body) as Record<string, unknown>;

describe('the stock check', () => {
  it('lowers counts to the stock (at most 999), marks sold-out and withdrawn goods and moves them down', async () => {
    // Falling stamps 50 to 10 put the goods in the cart order 1 to 5.
    await table.insert(row(1, 5, 50));
    await table.insert(row(2, 1500, 40));
    await table.insert(row(3, 1, 30, { categoryId: 531 }));
    await table.insert(row(4, 1, 20, { categoryId: 532 }));
    await table.insert(row(5, 2, 10));
    // Good 1 has 5 pieces against a stock of 3. Good 2 has 1500 against 1200, still above the cap
    // of 999. Good 3 is sold out, and good 4 is both sold out and withdrawn. Good 5 fits and stays
    // as it is.
    await gateway.scriptReply(
      CHECK,
      okReply({ data: [good(1, 3), good(2, 1200), good(3, 0), good(4, 0, 2), good(5, 9)] }),
    );
    const model = await opened();
    // 1 marks a lowered count, 2 sold out and 3 withdrawn; good 4 shows that withdrawn wins over a
    // stock of 0. An untouched good has no entry.
    expect(Object.fromEntries(model.errorMap)).toEqual({ 1: 1, 2: 1, 3: 2, 4: 3 });
    // Untouched goods lead, followed by the lowered, the sold-out and the withdrawn ones.
    expect(ids(model.dataList)).toEqual([5, 1, 2, 3, 4]);
    // The goods to send keep the cart's order (taken before the reordering).
    expect(ids(model.submitList)).toEqual([1, 2, 5]);
    expect(model.dataList.slice(1, 3).map((r) => r.addedNum)).toEqual([3, 999]);
    expect(model.isAdjusted).toBe(true);
    await until(async () => (await table.findItem(1))?.addedNum === 3, 'the lowered count');
    expect((await table.findItem(2))?.addedNum).toBe(999);
    expect((await table.findItem(3))?.stock).toBe(0);
    // Goods that cannot be sent are announced with their category so the badges can recount; a
    // lowered count announces nothing here.
    expect(statuses).toEqual([{ categoryId: 531 }, { categoryId: 532 }]);
    // 200 + 300 + 99900 = 100400 fen, or 1004.00; goods 3 and 4 add nothing.
    expect(model.totalPrice).toBe(cents(2 * 100 + 3 * 100 + 999 * 100));
  });

  it('keeps the rows when the check fails, with its message', async () => {
    await table.insert(row(1, 2, 1));
    await gateway.scriptReply(CHECK, { body: { ok: false, error: { message: '查询失败' } } });
    const model = await opened();
    expect(toasts).toEqual(['查询失败']);
    // A failed check does not block sending: the row stays in the list to submit, with its count
    // as it was.
    expect(ids(model.submitList)).toEqual([1]);
    expect(model.isAdjusted).toBe(false);
  });

  it('totals 2 × 10.50 and 1 × 0.99 as 21.99', async () => {
    await table.insert(row(880201, 2, 2, { realPrice: 1050 }));
    await table.insert(row(880202, 1, 1, { realPrice: 99 }));
    const model = await opened();
    expect(model.totalPrice).toBe('21.99');
  });

  // The last case is 3 × 9007199254740991 = 27021597764222973 fen, beyond what a number holds
  // exactly.
  it.each([
    ['0', 0, '0.00'],
    ['1 fen', 1, '0.03'],
    ['10^14 fen', 10 ** 14, '3000000000000.00'],
    ['the largest allowed', Number.MAX_SAFE_INTEGER, '270215977642229.73'],
  ])('totals 3 at %s exactly', async (_, realPrice, total) => {
    await table.insert(row(7, 3, 1, { realPrice }));
    // The answer repeats the stored price, so the total is the same whichever of the two it is
    // taken from.
    await gateway.scriptReply(CHECK, okReply({ data: [{ ...good(7, 9), realPrice }] }));
    const model = await opened();
    expect(model.totalPrice).toBe(total);
  });

  it.each([
    ['one past the largest', Number.MAX_SAFE_INTEGER + 1],
    ['10^14 yuan', 10 ** 16],
    ['negative', -1],
    ['as text', '90071992547409.91'],
  ])('refuses a stock check answer with a price %s and keeps the rows', async (_, realPrice) => {
    await table.insert(row(7, 3, 1, { realPrice: 100 }));
    // The stock of 0 would mark the good sold out if any part of the answer were used. The empty
    // `errorMap`, the stored stock of 9 and the total of 3 × 100 fen show that all of it was
    // refused.
    await gateway.scriptReply(CHECK, okReply({ data: [{ ...good(7, 0), realPrice }] }));
    const model = await opened();
    expect(toasts).toHaveLength(1);
    expect(model.errorMap.size).toBe(0);
    expect(model.totalPrice).toBe('3.00');
    expect((await table.findItem(7))?.stock).toBe(9);
  });
});

/**
 * Yuan text for a whole, non-negative number of fen: 5 gives "0.05" and 100400 gives "1004.00". It
 * uses plain numbers, so it suits small sums only.
 */
function cents(fen: number): string {
  return `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`;
}

describe('submitting', () => {
  it('without a patient asks no limit and creates "recommendType" 2 without "patientId"', async () => {
    await table.insert(row(880201, 2, 2));
    await table.insert(row(880202, 1, 1));
    const model = await opened();
    const created = vi.fn();
    // A null patient skips the purchase limit and goes straight to the creation.
    await model.submitCartRequest(created, stack, null);
    await gateway.expectNoRequest(LIMIT);
    // The body is parsed from JSON, so an exact match also proves that `patientId` is absent and
    // not merely undefined.
    expect(await bodyOf(CREATE)).toEqual({
      recommendType: 2,
      itemList: [
        { itemId: 880201, itemNum: 2 },
        { itemId: 880202, itemNum: 1 },
      ],
    });
    expect(created).toHaveBeenCalledWith(
      expect.objectContaining({ value: true, recommendId: expect.any(Number) }),
    );
  });

  it('with nothing to send says "商品异常,请重新选择" and sends nothing', async () => {
    // The gateway's answer for this good leaves nothing to send, so submitting stops before the
    // creation even though a patient is given.
    await table.insert(row(880224, 1, 1));
    const model = await opened();
    await model.submitCartRequest(vi.fn(), stack, 100201);
    expect(toasts).toEqual(['商品异常,请重新选择']);
    await gateway.expectNoRequest(CREATE);
  });

  it('lowers the counts the limit names (0 removes the good), says its message and sends nothing', async () => {
    await table.insert(row(880201, 3, 2));
    await table.insert(row(880202, 2, 1));
    const model = await opened();
    // `checkResult` is true here, yet the listed counts are below those asked for, so the model
    // has to adjust the cart and let the user confirm again.
    await gateway.scriptReply(
      LIMIT,
      okReply({
        data: {
          checkResult: true,
          message: '超出限购',
          itemList: [
            { itemId: 880201, itemNum: 0 },
            { itemId: 880202, itemNum: 1 },
          ],
        },
      }),
    );
    await model.submitCartRequest(vi.fn(), stack, 100201);
    expect(toasts).toEqual(['超出限购']);
    const limit = (await gateway.requests(LIMIT)).at(-1)!.query;
    // With a patient the limit is asked with type 1, whereas the creation without one sends 2.
    // Query values arrive as strings, so the item list has to be parsed from its JSON text.
    expect(limit).toMatchObject({ patientId: '100201', recommendType: '1' });
    expect(JSON.parse(String(limit.itemList))).toEqual([
      { itemId: 880201, itemNum: 3 },
      { itemId: 880202, itemNum: 2 },
    ]);
    // A permitted count of 0 deletes the row; the other good goes from 2 to 1 and stays listed.
    await until(async () => (await table.findItem(880201)) === undefined, 'the removal');
    expect(ids(model.dataList)).toEqual([880202]);
    expect(model.dataList[0]!.addedNum).toBe(1);
    await gateway.expectNoRequest(CREATE);
  });

  it('shows the tip dialog when the limit refuses', async () => {
    await table.insert(row(880201, 1, 1));
    const model = await opened();
    // A false `checkResult` is an outright refusal: it opens a dialog through the stack, unlike
    // the lowered counts above, which give a toast.
    await gateway.scriptReply(
      LIMIT,
      okReply({ data: { checkResult: false, message: '该患者本月已达限购' } }),
    );
    await model.submitCartRequest(vi.fn(), stack, 100201);
    expect(stack.push).toHaveBeenCalledTimes(1);
    await gateway.expectNoRequest(CREATE);
  });

  it.each([
    ['with its message', { value: false, message: '库存变化' }, '库存变化'],
    ['without message', { value: false }, '商品异常,已为您自动调整,请再次确认'],
  ])('a refused creation %s is told and the stock checked again', async (_, data, text) => {
    await table.insert(row(880201, 1, 1));
    const model = await opened();
    // Opening the model has already made a check, so the count is taken first and one more is
    // expected after the refusal.
    const checks = (await gateway.requests(CHECK)).length;
    await gateway.scriptReply(CREATE, okReply({ data }));
    const created = vi.fn();
    // Without a patient no limit is asked, so the scripted creation reply is what decides the
    // outcome.
    await model.submitCartRequest(created, stack, null);
    expect(toasts).toEqual([text]);
    expect(created).not.toHaveBeenCalled();
    // The second check is not awaited by the submit call itself as far as the test relies on it,
    // so the request is polled for.
    await until(async () => (await gateway.requests(CHECK)).length === checks + 1, 'the second check');
  });
});
