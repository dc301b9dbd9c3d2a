import { usePageController } from 'doctor_base/page';
import type { SpecialDiseaseOrderModel } from '../order_detail/special-disease-order-model.ts';
import { SpecialDiseaseOrderItemWidget } from '../order_list/special-disease-order-item-widget.tsx';
import { loadOrderPage } from '../order_list/special-disease-order-view-model.ts';
import { SpecialDiseaseSearchModel } from '../search/special-disease-search-model.ts';
import {
  SpecialDiseaseSearchController,
  SpecialDiseaseSearchScreen,
} from '../search/special-disease-search-screen.tsx';

/** The orders whose pack or patient name holds the keyword, 20 a page, any status. */
export class SpecialDiseaseOrderSearchViewModel extends SpecialDiseaseSearchModel<SpecialDiseaseOrderModel> {
  protected override searchPage(
    pageNum: number,
    keyword: string,
  ): Promise<readonly SpecialDiseaseOrderModel[]> {
    return loadOrderPage(this.page, { pageNo: pageNum, pageSize: this.pageSize, keyword });
  }
}

class OrderSearchController extends SpecialDiseaseSearchController<SpecialDiseaseOrderSearchViewModel> {
  constructor() {
    super(() => new SpecialDiseaseOrderSearchViewModel());
  }
}

/** The order search: nothing is asked before the first submit. */
export default function SpecialDiseaseOrderSearchPage() {
  const controller = usePageController(() => new OrderSearchController());
  return (
    <SpecialDiseaseSearchScreen
      controller={controller}
      label="搜索结果"
      renderRow={(order, index) => <SpecialDiseaseOrderItemWidget key={index} data={order} />}
    />
  );
}
