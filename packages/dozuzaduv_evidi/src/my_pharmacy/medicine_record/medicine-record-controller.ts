import { TrackerEventUtils } from 'doctor_base';
import { PageController } from 'doctor_base/page';
import { TrackerController } from 'event_tracker';
import { PharmacyRoutes } from 'kelvo_shared/routes';
import type { MedicineRecordListModelBean } from '../../shared/records/medicine-record-list-model-bean.ts';
import { openMedicineRecordDetail } from './medicine-record-detail.ts';

/** Reported each time the records page is shown. */
export const RECORD_PAGE_VIEW = 'kelvodoc-page-mypharmacy-record';
/** Reported by a tap on the search bar. */
export const RECORD_SEARCH_CLICK = 'kelvodoc-click-mypharmacy-search-medicant-add';

/** The seven status tabs, by index (the order status each one asks for). */
export const MEDICINE_RECORD_TABS = [
  '全部',
  '待支付',
  '待发货',
  '已发货',
  '已完成',
  '已失效',
  '审核中',
] as const;

/** The records page: it holds no data (each tab's list owns its model), only its taps and its report. */
export class MedicineRecordController extends PageController {
  override onShown(): void {
    void TrackerController.trackPage(RECORD_PAGE_VIEW, '');
  }

  /** The search bar: reports the tap and opens the search page. */
  openSearch(): Promise<unknown> {
    TrackerEventUtils.click(RECORD_SEARCH_CLICK);
    return this.page.router.open(PharmacyRoutes.medicineRecordSearchPage, { animated: true });
  }

  /** A card of a list: reports it and opens the order's detail. */
  openDetail(record: MedicineRecordListModelBean): Promise<unknown> {
    return openMedicineRecordDetail(this.page.router, record, true);
  }
}
