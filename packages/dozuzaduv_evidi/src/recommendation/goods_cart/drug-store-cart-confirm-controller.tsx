/*
 * Turns the taps, typed counts and swipes of the confirmation into calls on one view model, which
 * holds the cart. Count changes go straight to that model, while a removal by swipe or by a typed
 * 0 first passes through a shared dialog. A recommendation is handed over with callbacks, and its
 * result decides which page comes next before the cart is reset.
 */
import { PageController } from 'doctor_base/page';
import { TrackerEventUtils } from 'doctor_base/utils';
import { showConfirmDialog } from 'kelvo_shared/confirm_dialog';
import { PharmacyRoutes } from 'kelvo_shared/routes';
import type { DrugShopCartEntity } from '../../shared/cart/drug-shop-cart-entity.ts';
import type { DrugStoreSubmitApiResult } from '../../shared/records/drug-store-submit-api-result.ts';
import { DrugStoreBackStackManager } from '../../shared/utils/drug-store-back-stack-manager.ts';
import { DrugStoreCartConfirmViewModel } from './drug-store-cart-confirm-view-model.ts';

/** The confirmation ("推荐商品"): the checked cart, its changes and the recommendation. */
export class DrugStoreCartConfirmController extends PageController {
  readonly model = this.own(new DrugStoreCartConfirmViewModel());

  constructor(readonly patientId: number | null) {
    super();
  }

  override onReady(): void {
    if (this.patientId !== null) TrackerEventUtils.page('kelvodoc-page-index-im-item-list-detailedlist');
    void this.model.init();
    console.log('drugStoreCart Viewmodel init');
  }

  add(row: DrugShopCartEntity): void {
    void this.model.insert(row);
  }

  reduce(row: DrugShopCartEntity): void {
    void this.model.delete(row);
  }

  /** A typed count; 0 asks first, and "取消" puts the stored count back. */
  submitNumber(row: DrugShopCartEntity, text: string): void {
    const n = Number.parseInt(text, 10);
    // A 0 is kept away from `insert`, so nothing leaves the cart before the dialog is answered.
    if (n !== 0) {
      void this.model.insert(row, { number: n });
      return;
    }
    this.#askRemove(row, () => void this.model.updateByItem(row.itemId));
  }

  /** The swipe action "删除". */
  swipeDelete(row: DrugShopCartEntity): void {
    // Cancelling has nothing to restore here, because a swipe changes no count.
    this.#askRemove(row, () => {});
  }

  /** "确认推荐": one recommendation per confirmation (the model runs it once at a time). */
  recommend(): Promise<void> {
    // The click is tracked from inside the model's submit, not here, so a tap that the model
    // ignores is not counted.
    const tapped = () =>
      TrackerEventUtils.click(
        this.patientId === null
          ? 'kelvodoc-click-detailedlist-qrcode'
          : 'kelvodoc-click-index-im-item-list-detailedlist-recommend',
      );
    return this.model.submitCartRequest(
      (result) => this.#succeeded(result),
      this.page.stack,
      this.patientId,
      tapped,
    );
  }

  #succeeded(result: DrugStoreSubmitApiResult): void {
    if (this.patientId === null) {
      void this.page.router.open(PharmacyRoutes.recommendQRCode, {
        key_url: result.recommendUrl ?? null,
        key_recommend_id: result.recommendId ?? null,
      });
    } else DrugStoreBackStackManager.commitStoreBackIMFromIM(this.page);
    // Both outcomes empty the cart, and only after a recommendation succeeded; navigation has been
    // started by then and does not wait for the reset.
    void this.model.resetAllCart();
  }

  #askRemove(row: DrugShopCartEntity, onCancel: () => void): void {
    showConfirmDialog({
      managed: true,
      title: '',
      cornerRadius: 4,
      text: '确定移除该推荐商品',
      confirmText: '确认',
      onCancel,
      onConfirm: () => void this.model.remove(row),
    });
  }
}
