import type { PageContext } from 'doctor_base/page';
import type { SpecialDiseaseOrderModel } from '../order_detail/special-disease-order-model.ts';
import { fetchOrderList, rowsOrToast, type ServicePackListQuery } from '../special-disease-api.ts';
import { StatusPageModel } from '../status-page-model.ts';

/** A page that failed without a toast (a refusal without message, a malformed order). */
export class OrderLoadError extends Error {}

/**
 * One page of orders for a list model: a refusal with a message (or no reply) toasts it and
 * counts as an empty page; any other failure fails the load.
 */
export async function loadOrderPage(
  page: PageContext,
  query: ServicePackListQuery,
): Promise<readonly SpecialDiseaseOrderModel[]> {
  const reply = await fetchOrderList(query);
  return rowsOrToast(page, reply, OrderLoadError);
}

/** One status tab's orders, 20 a page; a negative or unset status asks for all. */
export class SpecialDiseaseOrderViewModel extends StatusPageModel<SpecialDiseaseOrderModel> {
  constructor() {
    super(loadOrderPage);
  }
}
