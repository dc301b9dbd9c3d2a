import { PageController } from 'doctor_base/page';
import { KELVOUserProvider } from 'doctor_base/user';
import { TrackerEventUtils } from 'doctor_base/utils';
import { ViewStateModel } from 'doctor_base/view_state';
import { PharmacyRoutes } from 'kelvo_shared/routes';
import { DrugLocalRepository } from '../../shared/repository/drug-local-repository.ts';
import { DrugStoreCartCategoryNumberViewModel, DrugStorePriceViewModel } from './cart-counters.ts';
import { DRUG_DETAIL_CLOSED, SHOPPING_CART_DETAIL_CHANGED } from './cart-events.ts';
import { DrugStoreCartViewModel } from './drug-store-cart-base-view-model.ts';
import type { ChildList, DrugStoreCategoryApiResult } from './goods-records.ts';
import { GoodsRowActions } from './goods-row-actions.ts';
import { fetchGoodsCategories } from './shopping-cart-api.ts';

/** The goods catalogue's top categories (unset until loaded). */
export class DrugStoreCartCategoryViewModel extends ViewStateModel {
  categoryList: DrugStoreCategoryApiResult[] | null = null;
  readonly #localRepository = new DrugLocalRepository();

  /** Empties the cart: every visit of the goods page starts a new one. */
  init(): Promise<void> {
    return this.#localRepository.deleteAll();
  }

  async loadData(): Promise<void> {
    this.setBusy();
    const reply = await fetchGoodsCategories();
    if (reply.ok) {
      this.categoryList = reply.data.data ?? [];
      this.setIdle();
      return;
    }
    this.categoryList = [];
    this.setEmpty();
  }
}

/** One goods tab: its goods list, its sub-category badges and the selected sub-category. */
export class CartTab {
  readonly cart: DrugStoreCartViewModel;
  readonly counts: DrugStoreCartCategoryNumberViewModel;
  readonly actions: GoodsRowActions;
  selectedIndex = 0;

  constructor(
    readonly childList: readonly ChildList[],
    controller: DrugStoreCartController,
  ) {
    this.cart = controller.own(new DrugStoreCartViewModel());
    this.counts = controller.own(new DrugStoreCartCategoryNumberViewModel(childList));
    this.actions = new GoodsRowActions(this.cart, controller.patientId, () => controller.page.router, {
      add: {
        withPatient: 'kelvodoc-click-index-im-item-list-add',
        without: 'kelvodoc-click-detailedlist-add',
      },
      detailWithPatient: 'kelvodoc-click-index-im-item-list-detail',
    });
  }

  #started = false;

  /** Loads the tab's goods and badges, once: after its first frame, as its models redraw the page. */
  start(): void {
    if (this.#started) return;
    this.#started = true;
    this.cart.init();
    this.counts.init();
    const first = this.childList[0];
    if (first) this.cart.currentCategoryId = first.id ?? null;
  }

  /** A sub-category cell: its goods from page 1. */
  select(index: number): void {
    this.selectedIndex = index;
    this.cart.currentCategoryId = this.childList[index]?.id ?? null;
  }
}

/** The goods page ("推荐商品"): the category tabs, the search entry and the totals bar. */
export class DrugStoreCartController extends PageController {
  readonly categories = this.own(new DrugStoreCartCategoryViewModel());
  readonly price = this.own(new DrugStorePriceViewModel());
  readonly #tabs = new Map<number, CartTab>();

  constructor(readonly patientId: number | null) {
    super();
  }

  override onReady(): void {
    this.onDispose(
      this.page.container.addEventListener(DRUG_DETAIL_CLOSED, (_name, args) => {
        if (args && 'amount' in args && 'itemId' in args)
          this.page.bus.emit(SHOPPING_CART_DETAIL_CHANGED, args);
      }),
    );
    // The emptying is issued before the bar's first read, so the bar starts from an empty cart.
    void this.categories.init();
    void this.categories.loadData();
    this.price.init();
  }

  /** The tab of a top category, made when it first comes into view and kept. */
  tab(index: number, childList: readonly ChildList[]): CartTab {
    let tab = this.#tabs.get(index);
    if (!tab) {
      tab = new CartTab(childList, this);
      this.#tabs.set(index, tab);
    }
    return tab;
  }

  get isOutsideDoctor(): boolean {
    return KELVOUserProvider.instance.userStoreData?.user?.outsideDoctor === true;
  }

  /** "推荐记录". */
  openRecords(): void {
    TrackerEventUtils.click('kelvodoc-click-index-im-item-list-record');
    void this.page.router.open(PharmacyRoutes.recommendRecordPage);
  }

  /** The search bar. */
  openSearch(): void {
    if (this.patientId !== null) TrackerEventUtils.click('kelvodoc-click-index-im-item-list-search');
    void this.page.router.open(PharmacyRoutes.drugStoreSearch, { key_patient_id: this.patientId });
  }

  /** "完成添加": the confirm page, once the cart holds something. */
  async finishAdd(): Promise<void> {
    if (this.price.totalType === 0) {
      this.page.toast('您还没添加推荐商品');
      return;
    }
    TrackerEventUtils.click('kelvodoc-click-index-im-item-list-FinishAdd');
    const result = await this.page.router.open(PharmacyRoutes.shoppingCartConfirmPage, {
      key_patient_id: this.patientId,
    });
    console.log(`收到返回结果${JSON.stringify(result)}`);
  }
}
