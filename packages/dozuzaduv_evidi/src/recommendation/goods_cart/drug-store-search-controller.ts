import { PageController } from 'doctor_base/page';
import { showConfirmDialog } from 'kelvo_shared/confirm_dialog';
import { PharmacyRoutes } from 'kelvo_shared/routes';
import { DrugStorePriceViewModel } from './cart-counters.ts';
import { DrugStoreSearchViewModel } from './drug-store-search-view-model.ts';
import { GoodsRowActions } from './goods-row-actions.ts';

/** The page shows only white for this long after opening. */
export const SEARCH_CONTENT_DELAY_MS = 200;

/** The goods search page: its search, its totals bar and the history's clear dialog. */
export class DrugStoreSearchController extends PageController {
  readonly search = this.own(new DrugStoreSearchViewModel());
  readonly price = this.own(new DrugStorePriceViewModel());
  readonly actions: GoodsRowActions;
  showsContent = false;

  constructor(readonly patientId: number | null) {
    super();
    this.actions = new GoodsRowActions(this.search, patientId, () => this.page.router);
  }

  override onReady(): void {
    this.search.init();
    this.price.init();
    this.later(SEARCH_CONTENT_DELAY_MS, () => {
      this.showsContent = true;
      this.changed();
    });
  }

  /** A debounced change of the search text. */
  searchFor(text: string): void {
    void this.search.search(text);
  }

  /** A history keyword: into the field and searched. */
  searchHistory(keyword: string): void {
    void this.search.search(keyword);
  }

  /** "清空全部": asks first. */
  askClearHistory(): void {
    showConfirmDialog({
      text: '确认删除全部历史记录?',
      confirmText: '确认',
      onConfirm: () => this.search.cleanSearchHistory(),
    });
  }

  /** "推荐": the confirm page, once the cart holds something. */
  recommend(): void {
    if (this.price.totalType === 0) {
      this.page.toast('您还没添加推荐商品');
      return;
    }
    void this.page.router.open(PharmacyRoutes.shoppingCartConfirmPage, { key_patient_id: this.patientId });
  }

  cancel(): void {
    this.page.close();
  }
}
