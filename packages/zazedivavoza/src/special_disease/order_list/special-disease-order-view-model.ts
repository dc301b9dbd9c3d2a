import type { PageController } from 'doctor_base/page';
import { type LoadDataArgs, ViewStateRefreshListModel } from 'doctor_base/view_state';
import type { SpecialDiseaseOrderModel } from '../order_detail/special-disease-order-model.ts';
import { fetchOrderList, type OrderListQuery, rowsOrToast } from '../special-disease-api.ts';

/** A page that failed without a toast (a refusal without message, a malformed order). */
export class OrderLoadError extends Error {}

/**
 * One page of orders for a list model: a refusal with a message (or no reply) toasts it and
 * counts as an empty page; any other failure fails the load.
 */
export async function loadOrderPage(
  owner: PageController,
  query: OrderListQuery,
): Promise<readonly SpecialDiseaseOrderModel[]> {
  const reply = await fetchOrderList(query);
  return rowsOrToast(owner.page, reply, OrderLoadError);
}

/** One status tab's orders, 20 a page; a negative or unset status asks for all. */
export class SpecialDiseaseOrderViewModel extends ViewStateRefreshListModel<SpecialDiseaseOrderModel> {
  /** Set by the tab before its first load. */
  status: number | null = null;

  constructor(private readonly owner: PageController) {
    super();
  }

  override loadData({ pageNum }: Required<LoadDataArgs>): Promise<readonly SpecialDiseaseOrderModel[]> {
    return loadOrderPage(this.owner, { pageNo: pageNum, pageSize: this.pageSize, status: this.status });
  }
}
