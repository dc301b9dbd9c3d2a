import { EventBus } from 'doctor_base/event_bus';
import { ViewStateModel } from 'doctor_base/view_state';
import { SHOPPING_CART_CHANGED } from 'kelvo_shared/events';
import { sumFen, yuanText } from 'platform/json';
import type { DrugShopCartEntity } from '../../shared/cart/drug-shop-cart-entity.ts';
import { DrugLocalRepository } from '../../shared/repository/drug-local-repository.ts';
import { type CartStatusChangedEvent, SHOPPING_CART_STATUS_CHANGED } from './cart-events.ts';
import type { ChildList } from './goods-records.ts';

/**
 * Count × unit price of the rows in yuan with two decimals, summed exactly as bigint fen (no
 * bound on the total); a row without a price counts 0.
 */
export function cartTotalPrice(rows: readonly DrugShopCartEntity[] | null | undefined): string {
  return yuanText(sumFen((rows ?? []).map((row) => ({ count: row.addedNum, fen: row.realPrice }))));
}

/** The whole cart, newest first; a failed read is printed and gives null. */
async function readCart(repository: DrugLocalRepository, who: string): Promise<DrugShopCartEntity[] | null> {
  try {
    return await repository.findAll();
  } catch (error) {
    console.log(`${who}: ${String(error)}`);
    return null;
  }
}

/** Whether a cart row can be sent: neither withdrawn (status 2) nor sold out (stock 0). */
export function isSendable(row: DrugShopCartEntity): boolean {
  return row.status !== 2 && row.stock !== 0;
}

/** The cart's kinds per sub-category of one goods tab, for the badges of its column. */
export class DrugStoreCartCategoryNumberViewModel extends ViewStateModel {
  #entities: DrugShopCartEntity[] = [];
  readonly #localRepository = new DrugLocalRepository();
  readonly #bus = EventBus();
  readonly #onChanged = () => void this.loadCategoryNumber();
  readonly #onStatus = (payload: CartStatusChangedEvent | null | undefined) => {
    if (payload === null || typeof payload !== 'object') return;
    const { categoryId } = payload;
    if (typeof categoryId === 'number') void this.updateCategoryWithCategoryId(categoryId);
  };

  constructor(readonly childList: readonly ChildList[]) {
    super();
  }

  init(): void {
    this.#bus.on(SHOPPING_CART_CHANGED, this.#onChanged);
    this.#bus.on(SHOPPING_CART_STATUS_CHANGED, this.#onStatus);
    void this.loadCategoryNumber();
  }

  /** Counts the sendable kinds per category (each row once, whatever its count). */
  async loadCategoryNumber(): Promise<void> {
    const cart = await readCart(this.#localRepository, this.constructor.name);
    if (cart === null) return;
    this.#entities = cart;
    const counts = new Map<number | null, number>();
    for (const row of this.#entities) {
      if (!isSendable(row)) continue;
      const key = row.categoryId ?? null;
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    for (const child of this.childList) child.cartCount = counts.get(child.id ?? null) ?? 0;
    this.notifyListeners();
  }

  /** Recounts only for a sub-category of this tab. */
  async updateCategoryWithCategoryId(categoryId: number): Promise<void> {
    if (this.childList.some((child) => child.id === categoryId)) await this.loadCategoryNumber();
  }

  override dispose(): void {
    this.#bus.off(SHOPPING_CART_CHANGED, this.#onChanged);
    this.#bus.off(SHOPPING_CART_STATUS_CHANGED, this.#onStatus);
    super.dispose();
  }
}

/** The totals bar: the whole cart's kinds, pieces and price, sold-out and withdrawn goods included. */
export class DrugStorePriceViewModel extends ViewStateModel {
  #dbEntities: DrugShopCartEntity[] = [];
  readonly #localResposity = new DrugLocalRepository();
  readonly #bus = EventBus();
  readonly #onChanged = () => void this.loadDrugInCart();

  init(): void {
    this.#bus.on(SHOPPING_CART_CHANGED, this.#onChanged);
    void this.loadDrugInCart();
  }

  async loadDrugInCart(): Promise<void> {
    const cart = await readCart(this.#localResposity, this.constructor.name);
    if (cart === null) return;
    this.#dbEntities = cart;
    this.notifyListeners();
  }

  get totalNum(): number {
    return this.#dbEntities.reduce((sum, row) => sum + row.addedNum, 0);
  }

  get totalType(): number {
    return this.#dbEntities.length;
  }

  get totalPrice(): string {
    return cartTotalPrice(this.#dbEntities);
  }

  /** "共计<kinds>种商品,合计<pieces>件". */
  get countText(): string {
    return `共计${this.totalType}种商品,合计${this.totalNum}件`;
  }

  override dispose(): void {
    this.#bus.off(SHOPPING_CART_CHANGED, this.#onChanged);
    super.dispose();
  }
}
