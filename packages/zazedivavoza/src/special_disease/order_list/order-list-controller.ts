import { controllerContext, PageController } from 'doctor_base/page';
import { TrackerEventUtils } from 'doctor_base/utils';
import { PatientRoutes } from 'kelvo_shared/routes';
import { TabController } from 'lumel_ui';

/** The tab titles; a tab's status is its position minus one ("全部": −1, none sent). */
export const ORDER_TAB_TITLES = ['全部', '进行中', '已完成', '已退款'] as const;

/** "订单明细": the tab controller and the search entry. */
export class OrderListController extends PageController {
  readonly tabController = new TabController(ORDER_TAB_TITLES.length, 0);

  constructor() {
    super();
    this.onDispose(() => this.tabController.dispose());
  }

  override onReady(): void {
    this.trackPage('kelvodoc-page-packagecenter-order-orderlist');
  }

  /** The search entry: the order search, without the push animation. */
  openSearch(): void {
    TrackerEventUtils.click('kelvodoc-click-packagecenter-order-orderlist-search');
    void this.page.router.open(PatientRoutes.specialDiseaseOrderSearch, { animated: false });
  }
}

/** The list page's controller, for its tabs. */
export const OrderList = controllerContext<OrderListController>('OrderList');
