// The cart models over a real SQLite cart table and the stand-in gateway ("goods-cart": the
// sub-category 531 holds the 25 goods 880201 to 880225, stock 5 + i, price 1050 + i fen).
import { EventBus, KELVODatabaseUtil } from 'doctor_base';
import { type CartChangedEvent, SHOPPING_CART_CHANGED } from 'kelvo_shared/events';
import { type Database, deleteAllDatabases, openDatabase } from 'platform/sqlite';
import { withTestGateway } from 'test_kit/gateway';
import { pageOwner } from 'test_kit/page-owner';
import { until } from 'test_kit/waits';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DrugShopCartEntity } from '../../shared/cart/drug-shop-cart-entity.ts';
import { DrugShoppingCartDao } from '../../shared/cart/drug-shopping-cart-dao.ts';
import { shoppingCartTable } from '../../shared/cart/shopping-cart-table.ts';
import { DrugLocalRepository } from '../../shared/repository/drug-local-repository.ts';
import { catchToastTexts } from '../../shared/test/toast-texts.ts';
import {
  cartTotalPrice,
  DrugStoreCartCategoryNumberViewModel,
  DrugStorePriceViewModel,
} from './cart-counters.ts';
import { SHOPPING_CART_STATUS_CHANGED } from './cart-events.ts';
import { DrugStoreCartViewModel } from './drug-store-cart-base-view-model.ts';
import { ChildList } from './goods-records.ts';

const gateway = withTestGateway({ seed: 'goods-cart' });
/**
 * Used by the tests to seed and inspect rows directly. Writing through it puts no event into
 * `events`, so what is recorded there comes from the models or from the test's own emits.
 */
const table = new DrugLocalRepository();
const bus = EventBus();
let toasts: string[];
let events: CartChangedEvent[];
/**
 * Whatever a test pushes here is disposed after it, which takes its listeners off the shared bus.
 */
const models: { dispose(): void }[] = [];
/**
 * A missing payload is stored as {}, so an event without data still counts as one. The array is
 * looked up at call time, so replacing it in `beforeEach` works.
 */
const record = (payload: CartChangedEvent | null | undefined) => void events.push(payload ?? {});
let db: Database;
/** Rejections nobody handled, from any cart model. */
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => void unhandled.push(reason);
// The listener stays for the whole run of this suite, while the collected reasons are checked
// after each test.
beforeAll(() => void process.on('unhandledRejection', onUnhandled));
afterAll(() => void process.off('unhandledRejection', onUnhandled));

beforeEach(async () => {
  // The databases are deleted after each test, so this opens a new one and `onCreate` builds the
  // cart table again.
  db = await openDatabase('pageway_7.db', {
    version: 1,
    onCreate: (tx) => tx.execute(shoppingCartTable.create),
  });
  const dao = new shoppingCartTable.impl(db);
  // Answers for the cart DAO alone and gives undefined for any other type. Registering again for
  // each test points the lookup at the database just opened.
  KELVODatabaseUtil.instance.registerDaoSearch((type) => (type === DrugShoppingCartDao ? dao : undefined));
  toasts = [];
  events = [];
  bus.on(SHOPPING_CART_CHANGED, record);
  // Receives the array itself, so it has to come after `toasts` is replaced; otherwise texts would
  // land in the previous test's array.
  catchToastTexts(toasts);
});

afterEach(async () => {
  // Node reports an unhandled rejection after the failing work has run, so late ones get 20 ms to
  // surface before the check.
  await new Promise((resolve) => setTimeout(resolve, 20));
  // `splice(0)` empties the list while reading it, so a rejection is not reported again in the
  // next test.
  expect(unhandled.splice(0)).toEqual([]);
  // Models go before the databases, so that no bus event makes them read a table that is gone.
  for (const model of models.splice(0)) model.dispose();
  bus.off(SHOPPING_CART_CHANGED, record);
  vi.restoreAllMocks();
  await deleteAllDatabases();
});

/**
 * By default one piece at 100 fen, in stock, in sub-category 531; `fields` overrides any of these.
 */
const row = (itemId: number, fields: Partial<DrugShopCartEntity> = {}) =>
  new DrugShopCartEntity({ itemId, addedNum: 1, realPrice: 100, stock: 9, categoryId: 531, ...fields });

/** A goods tab model showing page 1 of sub-category 531. */
async function goodsModel(): Promise<DrugStoreCartViewModel> {
  const model = pageOwner().own(new DrugStoreCartViewModel());
  models.push(model);
  model.init();
  // Assigning the category is what starts the load, after `init` has run.
  model.currentCategoryId = 531;
  // A page holds 20 of the 25 goods, so the tests pick goods from the start of the range.
  await until(() => model.dataList.length === 20, 'page 1');
  return model;
}

/**
 * Gives the model's current record, looked up anew on each call. A good that is not listed gives
 * undefined and fails at the next property read.
 */
const shown = (model: DrugStoreCartViewModel, itemId: number) =>
  model.dataList.find((r) => r.itemId === itemId)!;
const stored = async (itemId: number) => table.findItem(itemId);

describe('the goods page model', () => {
  it('refuses a 31st kind with "最多添加30种商品" and changes nothing; a good in the cart still takes one more', async () => {
    // Ids 990001 to 990030.
    for (let i = 0; i < 30; i += 1) await table.insert(row(990001 + i, { timeStamp: i }));
    // The price equals the listed one (1050 + 1), so loading the page does not rewrite this row
    // and `events` stays empty until the model acts.
    await table.insert(row(880202, { addedNum: 2, timeStamp: 100, realPrice: 1051 }));
    await table.delete(990030);
    const model = await goodsModel();
    // 30 kinds: 29 others and 880202.
    await model.insert(shown(model, 880201));
    // A refusal must leave the shown count, the table and the bus untouched, not just show the
    // text.
    expect(toasts).toEqual(['最多添加30种商品']);
    expect(shown(model, 880201).addedNum).toBe(0);
    expect(await stored(880201)).toBeUndefined();
    expect(events).toEqual([]);

    // The limit counts kinds, not pieces: this good is among the 30 already, so it goes from 2 to
    // 3.
    await model.insert(shown(model, 880202));
    expect(shown(model, 880202).addedNum).toBe(3);
    await until(async () => (await stored(880202))?.addedNum === 3, 'the new count');
    expect(events).toEqual([{ tag: 'PAGE_TAG_DRUG_CART_PAGE', itemId: 880202 }]);
  });

  it("stamps a new good (read first), keeps a loaded one's stamp, removes at number 0", async () => {
    await table.insert(row(880203, { addedNum: 1, timeStamp: 1000, realPrice: 1052 }));
    const model = await goodsModel();
    // Count and stamp come from the cart row, merged into the listed good.
    expect(shown(model, 880203)).toMatchObject({ addedNum: 1, timeStamp: 1000 });
    await model.insert(shown(model, 880201));
    expect(toasts).toEqual(['已加入推荐列表']);
    // `number` sets the count outright: 1 becomes 4, not 5.
    await model.insert(shown(model, 880203), { number: 4 });
    await until(async () => (await stored(880203))?.addedNum === 4, 'the count');
    const cart = await table.findAll();
    // The cart reads newest first, so the fresh stamp of 880201 places it before the one stamped
    // 1000.
    expect(cart.map((r) => r.itemId)).toEqual([880201, 880203]);
    expect(cart[1]!.timeStamp).toBe(1000);

    // Setting 0 removes the row instead of storing a count of 0.
    await model.insert(shown(model, 880201), { number: 0 });
    expect(shown(model, 880201).addedNum).toBe(0);
    await until(async () => (await stored(880201)) === undefined, 'the removal');
  });

  // Pairs of the count before and the count left: 2 goes down to 1, and at 1 the row itself
  // disappears, written as undefined.
  it.each([
    [2, 1],
    [1, undefined],
  ])('delete at %i leaves %s', async (count, left) => {
    await table.insert(row(880204, { addedNum: count, realPrice: 1053 }));
    const model = await goodsModel();
    await model.delete(shown(model, 880204));
    // The listed good stays on the page and shows 0 where the table no longer has a row.
    expect(shown(model, 880204).addedNum).toBe(left ?? 0);
    await until(async () => (await stored(880204))?.addedNum === left, 'the table');
    expect(events).toEqual([{ tag: 'PAGE_TAG_DRUG_CART_PAGE', itemId: 880204 }]);
  });

  it('rewrites a row whose price changed (number, stamp and category kept) with one event', async () => {
    // Price 1 differs from the listed 1054, which triggers the rewrite. Category 999 differs from
    // the page's 531, so keeping it can be told apart from taking it over.
    await table.insert(row(880205, { addedNum: 3, timeStamp: 77, realPrice: 1, categoryId: 999, stock: 1 }));
    // The counter-case: 1055 is the listed price, so neither a rewrite nor an event may follow.
    await table.insert(row(880206, { addedNum: 2, timeStamp: 78, realPrice: 1055, stock: 1 }));
    await goodsModel();
    expect(events).toEqual([{ tag: 'PAGE_TAG_DRUG_CART_PAGE', itemId: 880205 }]);
    await until(async () => (await stored(880205))?.realPrice === 1054, 'the rewrite');
    // The stock is refreshed with the price: the fifth good has 5 + 4 = 9.
    expect(await stored(880205)).toMatchObject({ addedNum: 3, timeStamp: 77, categoryId: 999, stock: 9 });
    // An unchanged price leaves the row as stored, stock included.
    expect(await stored(880206)).toMatchObject({ stock: 1 });
  });

  it("follows other pages; its own tag, no tag and the task centre's event change no row", async () => {
    const model = await goodsModel();
    // Inserted after the page has loaded and without an event, so the model can learn of it only
    // from the bus.
    await table.insert(row(880207, { addedNum: 5, realPrice: 1056 }));
    for (const payload of [{ tag: 'PAGE_TAG_DRUG_CART_PAGE', itemId: 880207 }, { itemId: 880207 }, null])
      bus.emit(SHOPPING_CART_CHANGED, payload);
    // Nothing is expected to happen, so there is no condition to wait for and a fixed pause stands
    // in its place.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(shown(model, 880207).addedNum).toBe(0);
    expect(model.cartList.map((r) => r.itemId)).toEqual([]);

    // The task centre's event only re-reads the cart.
    bus.emit(SHOPPING_CART_CHANGED, { tag: 'PAGE_TAG_TASK_CENTER_PAGE' });
    // The cart list grows to one, but without an `itemId` the listed good keeps its old count.
    await until(() => model.cartList.length === 1, 'the re-read');
    expect(shown(model, 880207).addedNum).toBe(0);

    // Another page's tag together with an `itemId` makes the model take the count from the table,
    // here 5.
    bus.emit(SHOPPING_CART_CHANGED, { tag: 'PAGE_TAG_DRUG_CART_SEARCH_PAGE', itemId: 880207 });
    await until(() => shown(model, 880207).addedNum === 5, 'the stored count');
    await table.delete(880207);
    // The row is already deleted, so the lookup finds nothing and the shown count falls back to 0.
    bus.emit(SHOPPING_CART_CHANGED, { tag: 'PAGE_TAG_DRUG_CART_CONFIRM_PAGE', itemId: 880207 });
    await until(() => shown(model, 880207).addedNum === 0, 'the removal');
  });

  it('fails a refused page, and drops the reply of a category no longer listed', async () => {
    await gateway.scriptReply('api/pharmacy/1.0/non_drug_list', {
      body: { ok: false, error: { message: '服务繁忙' } },
    });
    const model = pageOwner().own(new DrugStoreCartViewModel());
    models.push(model);
    model.init();
    model.currentCategoryId = 531;
    await until(() => model.viewState === 'ViewState.error', 'the error');
    expect(model.viewStateError.message ?? model.viewStateError.errorMessage).toContain('服务繁忙');

    // The slow reply carries good 1, which would show up in the list if it were accepted late.
    await gateway.scriptReply('api/pharmacy/1.0/non_drug_list', {
      delayMs: 300,
      body: { ok: true, result: { data: [{ itemId: 1 }] } },
    });
    model.currentCategoryId = 531;
    // Gives the request for 531 time to leave and take the scripted reply before the category
    // changes.
    await new Promise((resolve) => setTimeout(resolve, 50));
    model.currentCategoryId = 532;
    await until(
      () => model.dataList.length === 1 && model.dataList[0]!.itemId === 880301,
      'the other category',
    );
    // Together with the 50 ms above this passes the 300 ms delay, so the late reply has arrived by
    // the time the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(model.dataList.map((r) => r.itemId)).toEqual([880301]);
  });
});

/** From now on the cart table refuses every write, as a full disk would. */
const refuseWrites = () =>
  db.execute(
    "CREATE TRIGGER refuse_insert BEFORE INSERT ON tb_shopping_cart BEGIN SELECT RAISE(ABORT, 'disk full'); END; CREATE TRIGGER refuse_delete BEFORE DELETE ON tb_shopping_cart BEGIN SELECT RAISE(ABORT, 'disk full'); END;",
  );

describe('cart writes', () => {
  it('a refused write says "添加失败" or "删除失败", keeps the stored count and announces nothing', async () => {
    await table.insert(row(880202, { addedNum: 2, realPrice: 1051 }));
    const model = await goodsModel();
    // Called once the seed row is stored and the page is loaded, so the triggers hit just the
    // writes under test.
    await refuseWrites();
    await model.insert(shown(model, 880201));
    await model.insert(shown(model, 880202));
    await model.insert(shown(model, 880202), { number: 7 });
    await model.delete(shown(model, 880202));
    // Setting 0 counts as a removal, so it fails with the delete text; the five calls give three
    // "添加失败" and two "删除失败".
    await model.insert(shown(model, 880202), { number: 0 });
    expect(toasts).toEqual(['添加失败', '添加失败', '添加失败', '删除失败', '删除失败']);
    expect(shown(model, 880201).addedNum).toBe(0);
    expect(shown(model, 880202).addedNum).toBe(2);
    // The model's own cart list must match the table too, with no count raised ahead of the failed
    // write.
    expect(model.cartList.map((r) => [r.itemId, r.addedNum])).toEqual([[880202, 2]]);
    expect((await table.findAll()).map((r) => [r.itemId, r.addedNum])).toEqual([[880202, 2]]);
    expect(events).toEqual([]);
  });

  it('quick taps run one after another: three "+" without waiting give 3, one toast', async () => {
    const model = await goodsModel();
    const good = shown(model, 880201);
    // All three start before any has finished. If they overlapped, each could read 0 and store 1;
    // run in turn they go 0, 1, 2, 3. The good is new for the first alone, hence one toast.
    await Promise.all([model.insert(good), model.insert(good), model.insert(good)]);
    expect(good.addedNum).toBe(3);
    expect((await stored(880201))?.addedNum).toBe(3);
    expect(toasts).toEqual(['已加入推荐列表']);
  });

  // 2^60 lies beyond the largest integer a number holds exactly (2^53 - 1), so such prices, stocks
  // and ids cannot be relied on.
  it.each([
    ['a NUL in the name', { drugName: '护理\u0000商品' }],
    ['a price of 2^60 fen', { realPrice: 2 ** 60 }],
    ['a price one past the largest', { realPrice: Number.MAX_SAFE_INTEGER + 1 }],
    ['a negative price', { realPrice: -1 }],
    ['a price as text', { realPrice: '90071992547409.91' }],
    ['a stock of 2^60', { stock: 2 ** 60 }],
    ['an id of 2^60', { itemId: 2 ** 60 }],
  ])('a goods reply with %s is unreadable: the page fails, nothing is offered', async (_, bad) => {
    // The first good is well formed, so an empty list shows that one bad record fails the whole
    // reply instead of being skipped.
    await gateway.scriptReply('api/pharmacy/1.0/non_drug_list', {
      body: {
        ok: true,
        result: {
          data: [
            { itemId: 1, drugName: '好商品', realPrice: 100 },
            { itemId: 2, ...bad },
          ],
        },
      },
    });
    const model = pageOwner().own(new DrugStoreCartViewModel());
    models.push(model);
    model.init();
    model.currentCategoryId = 531;
    await until(() => model.viewState === 'ViewState.error', 'the error');
    expect(model.dataList).toEqual([]);
    expect(await table.findAll()).toEqual([]);
  });

  it('takes the largest price and totals 999 of it exactly', async () => {
    const max = Number.MAX_SAFE_INTEGER;
    await gateway.scriptReply('api/pharmacy/1.0/non_drug_list', {
      body: { ok: true, result: { data: [{ itemId: 7, drugName: '最贵', realPrice: max, stock: 999 }] } },
    });
    const model = pageOwner().own(new DrugStoreCartViewModel());
    const price = new DrugStorePriceViewModel();
    models.push(model, price);
    model.init();
    price.init();
    model.currentCategoryId = 531;
    await until(() => model.dataList.length === 1, 'the good');
    await model.insert(shown(model, 7), { number: 999 });
    // The bar is told by the cart event that the insert sends, and then reads the table again.
    await until(() => price.totalNum === 999, 'the bar');
    // 9007199254740991 × 999 = 8998192055486250009 fen, which plain number arithmetic would round;
    // the last digits show that it does not.
    expect(price.totalPrice).toBe('89981920554862500.09');
  });
});

describe('the counters', () => {
  // A function, because the counter writes `cartCount` into these objects and the tests must not
  // share them.
  const children = () => [531, 532, 511].map((id) => ChildList.fromJson({ id, name: `类${id}` }));

  it('count 4 adds one kind to its badge and 4 pieces to the bar; sold-out and withdrawn goods only the bar', async () => {
    await table.insert(row(1, { addedNum: 4, realPrice: 1050 }));
    await table.insert(row(2, { addedNum: 2, stock: 0, realPrice: 1 }));
    // Rows 1 to 3 share category 531, but 2 is sold out and 3 withdrawn, so its badge shows 1. The
    // bar counts all four rows: 4 + 2 + 1 + 1 = 8 pieces.
    await table.insert(row(3, { addedNum: 1, status: 2, realPrice: 1 }));
    await table.insert(row(4, { addedNum: 1, categoryId: 532, realPrice: 1 }));
    const counts = new DrugStoreCartCategoryNumberViewModel(children());
    const price = new DrugStorePriceViewModel();
    models.push(counts, price);
    counts.init();
    price.init();
    // The two models read the cart independently, so both have to be waited for.
    await until(() => price.totalType === 4 && counts.childList[0]!.cartCount === 1, 'the counts');
    expect(counts.childList.map((c) => c.cartCount)).toEqual([1, 1, 0]);
    expect(price.totalNum).toBe(8);
    expect(price.countText).toBe('共计4种商品,合计8件');
  });

  it('recounts on a status event of its own tab only; without "categoryId" nothing', async () => {
    const counts = new DrugStoreCartCategoryNumberViewModel(children());
    models.push(counts);
    counts.init();
    await until(() => counts.childList.every((c) => c.cartCount === 0), 'the first count');
    // A direct insert sends no event, so the badge stays at 0 until a fitting status event
    // arrives.
    await table.insert(row(1, { categoryId: 532 }));
    // 521 is not among the children; the next two events carry no numeric category and are dropped
    // before any read.
    bus.emit(SHOPPING_CART_STATUS_CHANGED, { categoryId: 521 });
    bus.emit(SHOPPING_CART_STATUS_CHANGED, {});
    bus.emit(SHOPPING_CART_STATUS_CHANGED, { categoryId: null });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(counts.childList[1]!.cartCount).toBe(0);
    bus.emit(SHOPPING_CART_STATUS_CHANGED, { categoryId: 532 });
    await until(() => counts.childList[1]!.cartCount === 1, 'the recount');
  });

  // The first case is 2 × 1050 + 99 = 2199 fen. A missing price counts as 0 and leaves just the 5
  // fen of the other row. The later cases exceed 2^53 - 1 fen in total, where the sum must still
  // be exact to the last fen.
  it.each([
    [[row(1, { addedNum: 2, realPrice: 1050 }), row(2, { addedNum: 1, realPrice: 99 })], '21.99'],
    [[], '0.00'],
    [[row(1, { addedNum: 3, realPrice: undefined }), row(2, { addedNum: 1, realPrice: 5 })], '0.05'],
    [[row(1, { addedNum: 0, realPrice: 0 }), row(2, { addedNum: 1, realPrice: 1 })], '0.01'],
    [[row(1, { addedNum: 99, realPrice: 10 ** 14 })], '99000000000000.00'],
    [[row(1, { addedNum: 2, realPrice: Number.MAX_SAFE_INTEGER })], '180143985094819.82'],
    [
      [
        row(1, { addedNum: 999, realPrice: Number.MAX_SAFE_INTEGER }),
        row(2, { addedNum: 999, realPrice: 1 }),
      ],
      '89981920554862510.08',
    ],
  ])('totals %j as %s', (rows, total) => {
    expect(cartTotalPrice(rows)).toBe(total);
  });
});
