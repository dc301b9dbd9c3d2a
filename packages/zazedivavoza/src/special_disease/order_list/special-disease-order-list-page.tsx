import { usePageController, useSharedController } from 'doctor_base/page';
import { usePageModel } from 'doctor_base/view_state';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import {
  LumelIcon,
  LumelIcons,
  LumelSmartRefresh,
  LumelTabBar,
  LumelTabItemModel,
  TabBarView,
} from 'lumel_ui';
import { useNotifier } from 'platform/provider';
import { EmptyWidget } from '../../shared/views/small/small-views.tsx';
import { ORDER_TAB_TITLES, OrderList, OrderListController } from './order-list-controller.ts';
import { SpecialDiseaseOrderItemWidget } from './special-disease-order-item-widget.tsx';
import styles from './special-disease-order-list-page.module.css';
import { SpecialDiseaseOrderViewModel } from './special-disease-order-view-model.ts';

const TABS = ORDER_TAB_TITLES.map((title) => new LumelTabItemModel(title));

/** One status tab: built when shown, so each show loads its first page again. */
export function SpecialDiseaseOrderPage({ status }: { readonly status: number }) {
  const controller = useSharedController(OrderList);
  const model = usePageModel(
    () => new SpecialDiseaseOrderViewModel(controller),
    (m) => {
      m.status = status;
      void m.refresh();
    },
  );
  useNotifier(model);
  if (model.isEmpty) return <EmptyWidget message="暂无订单" />;
  return (
    <LumelSmartRefresh
      controller={model.refreshController}
      enablePullDown
      enablePullUp
      onRefresh={() => model.refresh()}
      onLoading={() => model.loadMore()}
    >
      <div className={styles.rows} data-order-tab={status}>
        {model.list.map((order, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: an order may come without id
          <SpecialDiseaseOrderItemWidget key={index} data={order} />
        ))}
      </div>
    </LumelSmartRefresh>
  );
}

/** "订单明细": the search entry over the orders by status. */
export default function SpecialDiseaseOrderListPage() {
  const controller = usePageController(() => new OrderListController());
  return (
    <OrderList.Provider value={controller}>
      <div className={styles.page}>
        <VEVODIDUvided titleText="订单明细" />
        <button type="button" className={styles.search} onClick={() => controller.openSearch()}>
          <span className={styles.searchBox}>
            <LumelIcon code={LumelIcons.search} size={16} />
            搜索服务包名称、患者姓名
          </span>
        </button>
        <div className={styles.tabBar}>
          <LumelTabBar tabs={TABS} isScrollable={false} controller={controller.tabController} />
        </div>
        <div className={styles.pages}>
          <TabBarView
            controller={controller.tabController}
            scrollable
            safeArea={false}
            keepPagesAlive={false}
            views={ORDER_TAB_TITLES.map((title, index) => (
              <SpecialDiseaseOrderPage key={title} status={index - 1} />
            ))}
          />
        </div>
      </div>
    </OrderList.Provider>
  );
}
