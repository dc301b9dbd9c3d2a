import { TrackerEventUtils } from 'doctor_base/utils';
import type { KELVORouter } from 'kelvo_pageway_router';
import { PharmacyRoutes } from 'kelvo_shared/routes';
import type { DrugShopCartEntity } from '../../shared/cart/drug-shop-cart-entity.ts';
import type { DrugStoreCartBaseViewModel } from './drug-store-cart-base-view-model.ts';
import { MultiClickPreventManager } from './multi-click-prevent-manager.ts';

/** The goods detail's address for one good. */
function goodsDetailUrl(itemId: number, amount: number, typeCount: number): string {
  return `f2e/more-project/doc-app/#/non-drug-detail?itemId=${Math.trunc(itemId)}&amount=${Math.trunc(amount)}&typeCount=${Math.trunc(typeCount)}`;
}

export interface GoodsRowTracking {
  /** Reported after "+", by whether a patient is known. */
  readonly add?: { readonly withPatient: string; readonly without: string };
  /** Reported before the detail opens, with a patient only. */
  readonly detailWithPatient?: string;
}

/** What the goods rows of the goods and search pages do with their model. */
export class GoodsRowActions {
  constructor(
    readonly model: DrugStoreCartBaseViewModel,
    readonly patientId: number | null,
    private readonly router: () => KELVORouter,
    private readonly tracking: GoodsRowTracking = {},
  ) {}

  add(row: DrugShopCartEntity): void {
    void this.model.insert(row);
    const ids = this.tracking.add;
    if (ids) TrackerEventUtils.click(this.patientId !== null ? ids.withPatient : ids.without);
  }

  reduce(row: DrugShopCartEntity): void {
    void this.model.delete(row);
  }

  /** A typed count (0 removes the good). */
  submitNumber(row: DrugShopCartEntity, text: string): void {
    void this.model.insert(row, { number: Number.parseInt(text, 10) });
  }

  /** The goods detail page (one per run of quick taps); the count it closes with becomes the row's. */
  async openDetail(row: DrugShopCartEntity): Promise<void> {
    if (!MultiClickPreventManager.singleton.enableClick()) return;
    const detail = this.tracking.detailWithPatient;
    if (detail && this.patientId !== null) TrackerEventUtils.click(detail);
    const key_url = goodsDetailUrl(row.itemId, row.addedNum, this.model.cartList.length);
    const amount = await this.router().open(PharmacyRoutes.goodsDetailWebView, { key_url });
    if (amount !== null) await this.model.insert(row, { number: amount });
  }
}
