import { STALE } from 'doctor_base/page';
import { type CartChangedEvent, SHOPPING_CART_CHANGED } from 'kelvo_shared/events';
import type { LocalStack } from 'platform/page_container';
import { DrugShopCartEntity } from '../../shared/cart/drug-shop-cart-entity.ts';
import { DrugStoreSubmitApiBean } from '../../shared/records/drug-store-submit-api-list-bean.ts';
import type { DrugStoreSubmitApiResult } from '../../shared/records/drug-store-submit-api-result.ts';
import { showTipScrollDialog } from '../../shared/views/tip-scroll-dialog.tsx';
import { cartTotalPrice } from './cart-counters.ts';
import { CartPageTag, SHOPPING_CART_STATUS_CHANGED } from './cart-events.ts';
import { DrugStoreCartBaseViewModel } from './drug-store-cart-base-view-model.ts';
import { MAX_NUM } from './drug-store-cart-list-cell.tsx';
import { checkGoods, checkPurchaseLimit, createRecommend } from './shopping-cart-api.ts';

/** What the stock check found: lowered to the stock, sold out, withdrawn. */
export const CartError = { adjusted: 1, soldOut: 2, invalid: 3 } as const;
export type CartError = (typeof CartError)[keyof typeof CartError];

const ADJUSTED_TEXT = '商品异常,已为您自动调整,请再次确认';
/** What a count change or removal says when the table refused it. */
const DELETE_FAILED = '删除失败';

/**
 * The confirm page's model: the whole cart checked against the server's stock, the goods that
 * cannot be sent marked and moved down, and the recommendation created from the rest.
 */
export class DrugStoreCartConfirmViewModel extends DrugStoreCartBaseViewModel {
  readonly currentPageTag = CartPageTag.confirm;
  /** The goods that are sent: the shown ones without code 2 or 3. */
  submitList: DrugShopCartEntity[] | null = null;
  /** The last stock check's codes by item id. */
  errorMap = new Map<number, CartError>();
  isAdjusted = false;

  readonly #onChanged = (payload: CartChangedEvent | null | undefined) => {
    if (payload === null || typeof payload !== 'object') return;
    const { tag } = payload;
    if (tag === undefined || tag === null || tag === this.currentPageTag) return;
    void this.updateByItem(typeof payload.itemId === 'number' ? payload.itemId : null);
  };

  /** Reads the cart, follows the other pages' changes and checks the stock; a failed read is printed. */
  async init(): Promise<void> {
    let cart: DrugShopCartEntity[];
    try {
      cart = await this.localResposity.findAll();
    } catch (error) {
      console.log(`${this.constructor.name} init: ${String(error)}`);
      return;
    }
    this.dataList = cart;
    this.cartList = cart;
    this.errorMap = new Map();
    this.notifyListeners();
    this.bus.on(SHOPPING_CART_CHANGED, this.#onChanged);
    void this.refreshData();
  }

  /** The stock check, then the codes, the goods to send and their order. */
  async refreshData(): Promise<void> {
    await this._checkStockInStorage();
    this._produceErrorMap();
    this._refreshSubmitList();
    this.sortErrorList();
    this.notifyListeners();
  }

  /** Takes the server's stock and status into the shown rows; a sold-out row is written at once. */
  async _checkStockInStorage(): Promise<boolean> {
    const ids = this.dataList.map((row) => row.itemId);
    const closeLoading = this.page.loading();
    const reply = await this.latest('stock', checkGoods(ids));
    closeLoading();
    if (reply === STALE) return false;
    if (!reply.ok) {
      this.page.toast(reply.text);
      return false;
    }
    for (const good of reply.data.data ?? []) {
      for (const row of this.dataList) {
        if (row.itemId !== good.itemId) continue;
        row.stock = good.stock;
        row.status = good.status;
        if (good.stock === 0 && (await this.written(() => this.localResposity.insert(row))))
          this.bus.emit(SHOPPING_CART_STATUS_CHANGED, { categoryId: row.categoryId ?? null });
      }
    }
    return true;
  }

  _produceErrorMap(): void {
    this.errorMap = new Map();
    for (const row of this.dataList) {
      const stock = row.stock ?? 0;
      if (row.addedNum > stock && stock > 0 && row.status !== 2) {
        this.errorMap.set(row.itemId, CartError.adjusted);
        const count = Math.min(stock, MAX_NUM);
        row.addedNum = count;
        void this.insert(row, { number: count });
        this.isAdjusted = true;
      }
      if (stock === 0) {
        this.errorMap.set(row.itemId, CartError.soldOut);
        this.isAdjusted = true;
      }
      if (row.status === 2) {
        this.errorMap.set(row.itemId, CartError.invalid);
        this.isAdjusted = true;
      }
    }
  }

  _refreshSubmitList(): void {
    this.submitList = this.dataList.filter((row) => {
      const code = this.errorMap.get(row.itemId);
      return code !== CartError.soldOut && code !== CartError.invalid;
    });
  }

  /** Goods without a code first, then codes 1, 2 and 3, each group in its order. */
  sortErrorList(): void {
    const rank = (row: DrugShopCartEntity) => this.errorMap.get(row.itemId) ?? 0;
    const sorted = [...this.dataList].sort((a, b) => rank(a) - rank(b));
    this.dataList.splice(0, this.dataList.length, ...sorted);
  }

  /** Sets the count to `number` (one less without); nothing left removes the good. */
  override delete(row: DrugShopCartEntity, { number }: { number?: number | null } = {}): Promise<void> {
    return this.serial('delete', () => this.#setCount(row, number ?? null));
  }

  protected override deleteNow(row: DrugShopCartEntity): Promise<void> {
    return this.#setCount(row, null);
  }

  /** The new count is written first, then shown; a refused write keeps the stored count. */
  async #setCount(row: DrugShopCartEntity, number: number | null): Promise<void> {
    const next = number ?? row.addedNum - 1;
    if (next <= 0) return this.removeNow(row);
    if (
      !(await this.written(() =>
        this.localResposity.insert(new DrugShopCartEntity({ ...row, addedNum: next })),
      ))
    ) {
      this.page.toast(DELETE_FAILED);
      return;
    }
    row.addedNum = next;
    const shown = this.indexOfItemId(row.itemId);
    if (shown >= 0) {
      this.dataList[shown] = row;
      this.notifyListeners();
    }
    this.announce(row.itemId);
  }

  /** Takes the good off the page, out of the cart and out of what is sent, once the table let it go. */
  protected override async removeNow(row: DrugShopCartEntity): Promise<void> {
    if (!(await this.written(() => this.localResposity.delete(row.itemId)))) {
      this.page.toast(DELETE_FAILED);
      return;
    }
    const shown = this.indexOfItemId(row.itemId);
    if (shown >= 0) row.addedNum = 0;
    const others = (list: DrugShopCartEntity[]) => {
      const kept = list.filter((item) => item.itemId !== row.itemId);
      list.splice(0, list.length, ...kept);
    };
    others(this.dataList);
    if (this.cartList !== this.dataList) others(this.cartList);
    if (this.submitList) others(this.submitList);
    this.notifyListeners();
    this.announce(row.itemId);
  }

  /** Empties the cart and every list; a refused emptying is printed and changes nothing. */
  async resetAllCart(): Promise<void> {
    if (!(await this.written(() => this.localResposity.deleteAll()))) return;
    this.dataList = [];
    this.cartList = this.dataList;
    this.submitList = [];
    this.isAdjusted = false;
    this.notifyListeners();
  }

  get totalPrice(): string {
    return cartTotalPrice(this.submitList);
  }

  /**
   * Checks the patient's purchase limits (with a patient) and creates the recommendation, one
   * run at a time under the loading box (a tap while one runs sends nothing); `onSuccess` gets
   * the created one, `onStart` runs first when a run starts. Every refusal is told once, by a
   * toast or the tip dialog, after the box went.
   */
  async submitCartRequest(
    onSuccess: (result: DrugStoreSubmitApiResult) => void,
    stack: LocalStack,
    patientId: number | null | undefined,
    onStart: () => void = () => {},
  ): Promise<void> {
    let then = () => {};
    const outcome = await this.once(
      'recommend',
      async () => {
        onStart();
        const submitList = this.submitList;
        if (!submitList || submitList.length === 0) {
          then = () => this.page.toast('商品异常,请重新选择');
          return false;
        }
        const items = submitList.map(
          (row) => new DrugStoreSubmitApiBean({ itemId: row.itemId, itemNum: row.addedNum }),
        );
        const refusal =
          patientId !== null && patientId !== undefined
            ? await this.#limitRefusal(patientId, items, stack)
            : null;
        if (refusal) {
          then = refusal;
          return false;
        }
        const reply = await createRecommend(items, patientId);
        if (!reply.ok) {
          then = () => this.page.toast(reply.text);
          return false;
        }
        const data = reply.data.data;
        if (data?.value === true) {
          then = () => onSuccess(data);
          return true;
        }
        then = () => {
          this.page.toast(data?.message || ADJUSTED_TEXT);
          void this.refreshData();
        };
        return false;
      },
      { repeatable: true },
    );
    if (typeof outcome === 'boolean') then();
  }

  /** The purchase-limit check: what to tell when nothing may be sent now, or null. */
  async #limitRefusal(
    patientId: number,
    items: DrugStoreSubmitApiBean[],
    stack: LocalStack,
  ): Promise<(() => void) | null> {
    const reply = await checkPurchaseLimit(patientId, { items });
    if (!reply.ok) return () => this.page.toast(reply.text);
    const data = reply.data.data;
    if (data?.checkResult === false) return () => void showTipScrollDialog(stack, data.message ?? '');
    const over = data?.itemList;
    if (over && over.length > 0)
      return () => {
        for (const { itemId, itemNum } of over) {
          const row = this.submitList?.find((item) => item.itemId === itemId);
          if (row) void this.delete(row, { number: itemNum ?? null });
        }
        this.page.toast(data.message ?? '');
      };
    return null;
  }

  override dispose(): void {
    this.bus.off(SHOPPING_CART_CHANGED, this.#onChanged);
    super.dispose();
  }
}
