import { usePageController } from 'doctor_base/page';
import { LumelTabItemModel } from 'lumel_ui';
import { SpecialDiseaseListPage, StatusTab } from '../special-disease-list-page.tsx';
import { ORDER_TAB_TITLES, OrderList, OrderListController } from './order-list-controller.ts';
import { SpecialDiseaseOrderItemWidget } from './special-disease-order-item-widget.tsx';
import { SpecialDiseaseOrderViewModel } from './special-disease-order-view-model.ts';

const TABS = ORDER_TAB_TITLES.map((title) => new LumelTabItemModel(title));

/** One status tab of orders. */
export function SpecialDiseaseOrderPage({ status }: { readonly status: number }) {
  return (
    <StatusTab
      context={OrderList}
      create={() => new SpecialDiseaseOrderViewModel()}
      status={status}
      empty="暂无订单"
      marker="data-order-tab"
      row={(order, index) => (
        // Keyed by position: an order may come without id.
        <SpecialDiseaseOrderItemWidget key={index} data={order} />
      )}
    />
  );
}

/** "订单明细": the search entry over the orders by status. */
export default function SpecialDiseaseOrderListPage() {
  const controller = usePageController(() => new OrderListController());
  return (
    <OrderList.Provider value={controller}>
      <SpecialDiseaseListPage
        title="订单明细"
        tabs={TABS}
        tabController={controller.tabController}
        onSearch={() => controller.openSearch()}
        views={ORDER_TAB_TITLES.map((title, index) => (
          <SpecialDiseaseOrderPage key={title} status={index - 1} />
        ))}
      />
    </OrderList.Provider>
  );
}
