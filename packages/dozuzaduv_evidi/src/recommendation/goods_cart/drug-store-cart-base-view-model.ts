import { EventBus } from 'doctor_base/event_bus';
import { type LoadDataArgs, type RequestKey, ViewStateRefreshListModel } from 'doctor_base/view_state';
import { type CartChangedEvent, SHOPPING_CART_CHANGED } from 'kelvo_shared/events';
import { detailAmount } from 'kelvo_shared/routes/pharmacy';
import { SerialQueue } from 'platform/async';
import { DrugShopCartEntity } from '../../shared/cart/drug-shop-cart-entity.ts';
import { DrugLocalRepository } from '../../shared/repository/drug-local-repository.ts';
import { type CartDetailChangedEvent, CartPageTag, SHOPPING_CART_DETAIL_CHANGED } from './cart-events.ts';
import type { DrugStoreApiResult } from './goods-records.ts';
import { fetchGoodsPage } from './shopping-cart-api.ts';

/** The most kinds of goods the cart holds. */
export const MAX_CART_KINDS = 30;

/** What a change says when the table refused its write. */
const ADD_FAILED = '添加失败';
const DELETE_FAILED = '删除失败';

/** A goods page that failed; its text is what the gateway said. */
export class GoodsLoadError extends Error {
  override toString(): string {
    return this.message;
  }
}

/**
 * The goods a cart page shows (`dataList`, rows of the loaded pages) kept in step with the cart
 * table (`cartList`, as last read). Every change is written to the table at once (not awaited)
 * and announced on the bus with the page's tag, so the other cart pages and the counters follow.
 */
export abstract class DrugStoreCartBaseViewModel extends ViewStateRefreshListModel<DrugStoreApiResult> {
  /** The goods list's keyword; only the search sets it. */
  keyword: string | null = null;
  #currentCategoryId: number | null = null;
  dataList: DrugShopCartEntity[] = [];
  cartList: DrugShopCartEntity[] = [];
  readonly localResposity = new DrugLocalRepository();
  /** The good for which `insert` last read the cart; -1 none. */
  lastInsertItemId = -1;
  /** The good for which `updateByItem` last read the cart; -1 none. */
  lastUpdateItemId: number | null = -1;
  /** Sent as "tag" with every cart change this model makes. */
  abstract readonly currentPageTag: string;
  protected readonly bus = EventBus();
  /** The cart changes, one at a time. */
  readonly #changes = new SerialQueue();

  get currentCategoryId(): number | null {
    return this.#currentCategoryId;
  }

  /** Lists another sub-category: the shown goods go at once, page 1 of it loads. */
  set currentCategoryId(id: number | null) {
    this.#currentCategoryId = id;
    this.dataList = [];
    void this.refresh();
  }

  protected override requestKey(): RequestKey {
    return [this.keyword, this.#currentCategoryId];
  }

  /**
   * One page of goods, with the cart's counts, stamps and categories copied in; a good whose price
   * changed is written to the table with the server's data. A failed page fails the load; a reply
   * for a keyword or category no longer asked for changes nothing.
   */
  override async loadData({ pageNum }: Required<LoadDataArgs>): Promise<readonly DrugStoreApiResult[]> {
    this.setBusy();
    const asked = this.requestKey();
    const reply = await fetchGoodsPage(this.#currentCategoryId, this.keyword, pageNum);
    if (!reply.ok) throw new GoodsLoadError(reply.text);
    const goods = reply.data.data ?? [];
    const rows = goods.map((good) => good.toEntity());
    const cart = await this.localResposity.findAll();
    if (!sameRequest(asked, this.requestKey())) return goods;
    const repriced: DrugShopCartEntity[] = [];
    for (const stored of cart) {
      for (const row of rows) {
        if (row.itemId !== stored.itemId) continue;
        row.addedNum = stored.addedNum;
        row.timeStamp = stored.timeStamp;
        row.categoryId = stored.categoryId;
        if (row.realPrice !== stored.realPrice) repriced.push(row);
      }
    }
    for (const row of repriced)
      if (await this.written(() => this.localResposity.insert(row))) this.announce(row.itemId);
    if (!sameRequest(asked, this.requestKey())) return goods;
    this.cartList = cart;
    if (pageNum === 1) this.dataList = [];
    this.dataList.push(...rows);
    this.setIdle();
    return goods;
  }

  /** Puts a good into the cart or sets its count: no number one more piece, 0 removes it. */
  insert(row: DrugShopCartEntity, { number }: { number?: number | null } = {}): Promise<void> {
    return this.serial('insert', () => this.insertNow(row, number ?? null));
  }

  /** Takes one piece off; the last one removes the good. */
  delete(row: DrugShopCartEntity): Promise<void> {
    return this.serial('delete', () => this.deleteNow(row));
  }

  /** Takes the good out of the cart: its shown count becomes 0. */
  remove(row: DrugShopCartEntity): Promise<void> {
    return this.serial('remove', () => this.removeNow(row));
  }

  /**
   * Runs one cart change after the ones before it, so each starts from the counts the last one
   * left; it never fails (a failed table read is printed, a refused write told by the change).
   */
  protected serial(what: string, change: () => Promise<void>): Promise<void> {
    return this.#changes.run(change).catch((error: unknown) => {
      console.log(`${this.constructor.name} ${what}: ${String(error)}`);
    });
  }

  /** Awaits a table write; false (printed) when the table refused it. */
  protected async written(write: () => Promise<void>): Promise<boolean> {
    try {
      await write();
      return true;
    } catch (error) {
      console.log(`${this.constructor.name}: ${String(error)}`);
      return false;
    }
  }

  /**
   * `insert` itself. The row is written first; only a stored count is shown and announced, so a
   * refused write shows "添加失败" and the count stays the stored one.
   */
  protected async insertNow(row: DrugShopCartEntity, number: number | null): Promise<void> {
    if (number === 0) return this.removeNow(row);
    const target = number === null ? row.addedNum + 1 : number;
    if (this.lastInsertItemId === -1 || this.lastInsertItemId !== row.itemId) {
      this.cartList = await this.localResposity.findAll();
      this.lastInsertItemId = row.itemId;
    }
    const inCart = this._isInList(row, this.cartList);
    if (!inCart && this.cartList.length >= MAX_CART_KINDS) {
      this.page.toast(`最多添加${MAX_CART_KINDS}种商品`);
      return;
    }
    const next = new DrugShopCartEntity({ ...row, addedNum: target });
    if (!inCart) next.setTimeStamp();
    if (!(await this.written(() => this.localResposity.insert(next)))) {
      this.page.toast(ADD_FAILED);
      return;
    }
    row.addedNum = target;
    row.timeStamp = next.timeStamp;
    const shown = this.indexOfItemId(row.itemId);
    if (shown >= 0) {
      this.dataList[shown] = row;
      this.notifyListeners();
    }
    const index = this.indexOfItemInList(row, this.cartList);
    if (index >= 0) this.cartList[index] = row;
    else {
      this.cartList.push(row);
      this.page.toast('已加入推荐列表');
      this.notifyListeners();
    }
    this.announce(row.itemId);
  }

  /** `delete` itself: the lower count is written first, then shown. */
  protected async deleteNow(row: DrugShopCartEntity): Promise<void> {
    if (row.addedNum <= 1) return this.removeNow(row);
    const next = new DrugShopCartEntity({ ...row, addedNum: row.addedNum - 1 });
    if (!(await this.written(() => this.localResposity.insert(next)))) {
      this.page.toast(DELETE_FAILED);
      return;
    }
    row.addedNum = next.addedNum;
    const shown = this.indexOfItemId(row.itemId);
    if (shown >= 0) {
      this.dataList[shown] = row;
      const inCart = this.indexOfItemInList(row, this.cartList);
      if (inCart >= 0) this.cartList[inCart] = row;
      this.notifyListeners();
    }
    this.announce(row.itemId);
  }

  /** `remove` itself: the row leaves the table first, then the page. */
  protected async removeNow(row: DrugShopCartEntity): Promise<void> {
    if (!(await this.written(() => this.localResposity.delete(row.itemId)))) {
      this.page.toast(DELETE_FAILED);
      return;
    }
    const shown = this.indexOfItemId(row.itemId);
    if (shown >= 0) {
      row.addedNum = 0;
      this.dataList[shown] = row;
      this.notifyListeners();
    }
    this.cartList = this.cartList.filter((item) => item.itemId !== row.itemId);
    this.announce(row.itemId);
  }

  /** Applies a count to the shown good of that id (none: nothing); no amount removes it. */
  async insertByItemId(itemId: number | null | undefined, amount: number | null | undefined): Promise<void> {
    if (itemId === null || itemId === undefined) return;
    const index = this.indexOfItemId(itemId);
    if (index < 0) return;
    await this.insert(this.dataList[index]!, { number: amount ?? 0 });
  }

  /** Shows the good's stored row (count 0 when it left the table); a failed read is printed. */
  async updateByItem(itemId: number | null | undefined): Promise<void> {
    try {
      await this.#showStored(itemId);
    } catch (error) {
      console.log(`${this.constructor.name} updateByItem: ${String(error)}`);
    }
  }

  async #showStored(itemId: number | null | undefined): Promise<void> {
    if (this.lastUpdateItemId === -1 || this.lastUpdateItemId !== itemId) {
      this.cartList = await this.localResposity.findAll();
      this.lastUpdateItemId = itemId ?? null;
    }
    if (itemId === null || itemId === undefined || this.indexOfItemId(itemId) < 0) return;
    const stored = await this.localResposity.findItem(itemId);
    const index = this.indexOfItemId(itemId);
    if (index < 0) return;
    const next = stored ?? this.dataList[index]!;
    if (!stored) next.addedNum = 0;
    this.dataList[index] = next;
    this.notifyListeners();
  }

  indexOfItemInList(row: DrugShopCartEntity, list: readonly DrugShopCartEntity[]): number {
    return list.findIndex((item) => item.itemId === row.itemId);
  }

  _isInList(row: DrugShopCartEntity, list: readonly DrugShopCartEntity[] | null | undefined): boolean {
    return (list ?? []).some((item) => item.itemId === row.itemId);
  }

  indexOfItemId(itemId: number): number {
    return this.dataList.findIndex((item) => item.itemId === itemId);
  }

  /** "SHOPPPING_CART_CHANGED_EVENT" with this page's tag. */
  protected announce(itemId: number): void {
    this.bus.emit(SHOPPING_CART_CHANGED, { tag: this.currentPageTag, itemId });
  }
}

function sameRequest(a: RequestKey, b: RequestKey): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * A goods list model of the goods and search pages: follows other pages' changes (not its own,
 * not those without a tag) and the counts the goods detail reports.
 */
export abstract class DrugStoreGoodsListViewModel extends DrugStoreCartBaseViewModel {
  readonly #onChanged = (payload: CartChangedEvent | null | undefined) => {
    if (payload === null || typeof payload !== 'object') return;
    const { tag } = payload;
    if (tag === undefined || tag === null || tag === this.currentPageTag) return;
    void this.updateByItem(typeof payload.itemId === 'number' ? payload.itemId : null);
  };

  readonly #onDetail = (payload: CartDetailChangedEvent | null | undefined) => {
    if (payload === null || payload === undefined) return;
    const amount = detailAmount(payload.amount);
    const { itemId } = payload;
    if (amount === null || typeof itemId !== 'number' || !Number.isInteger(itemId)) return;
    void this.insertByItemId(itemId, amount);
    this.bus.emit(SHOPPING_CART_CHANGED, { tag: CartPageTag.cart, itemId });
  };

  /** Subscribes to the cart events. */
  init(): void {
    console.log(`${this.constructor.name} viewmodel init`);
    this.dataList = [];
    this.bus.on(SHOPPING_CART_CHANGED, this.#onChanged);
    this.bus.on(SHOPPING_CART_DETAIL_CHANGED, this.#onDetail);
  }

  /** Removes exactly its own two listeners, then releases the list model. */
  override dispose(): void {
    this.bus.off(SHOPPING_CART_DETAIL_CHANGED, this.#onDetail);
    this.bus.off(SHOPPING_CART_CHANGED, this.#onChanged);
    super.dispose();
  }
}

/** The model of one goods tab: the cart page's tag. */
export class DrugStoreCartViewModel extends DrugStoreGoodsListViewModel {
  readonly currentPageTag = CartPageTag.cart;
}
