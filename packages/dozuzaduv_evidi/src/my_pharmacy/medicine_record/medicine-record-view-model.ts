import type { PageContext } from 'doctor_base/page';
import { type LoadDataArgs, type RequestKey, ViewStateRefreshListModel } from 'doctor_base/view_state';
import type { MedicineRecordListModelBean } from '../../shared/records/medicine-record-list-model-bean.ts';
import { buyDrugList, type MedicineRecordQuery } from './medicine-record-api.ts';

/** A failed page: its text has been shown as a toast. */
export class MedicineRecordLoadError extends Error {}

/** One page of orders; a failure shows its text as a toast and fails the load. */
async function loadOrders(
  query: MedicineRecordQuery,
  page: PageContext,
): Promise<MedicineRecordListModelBean[]> {
  const reply = await buyDrugList(query);
  if (reply.ok) return reply.data;
  page.toast(reply.text);
  throw new MedicineRecordLoadError(reply.text);
}

/** The orders of one status tab (0 all) or of one prescription, 20 a page by page number. */
export class MedicineRecordViewModel extends ViewStateRefreshListModel<MedicineRecordListModelBean> {
  orderStatus = 0;
  prescriptionId: string | null = null;

  override loadData({ pageNum = 1 }: LoadDataArgs = {}): Promise<readonly MedicineRecordListModelBean[]> {
    return loadOrders(
      {
        pageNo: pageNum,
        pageSize: this.pageSize,
        prescriptionId: this.prescriptionId,
        orderStatus: this.orderStatus,
      },
      this.page,
    );
  }
}

/** The orders of the patient name last searched for. */
export class MedicineRecordSearchViewModel extends ViewStateRefreshListModel<MedicineRecordListModelBean> {
  patientName = '';
  /** Counts the clearings: a reply asked for before one is discarded. */
  private cleared = 0;

  override loadData({ pageNum = 1 }: LoadDataArgs = {}): Promise<readonly MedicineRecordListModelBean[]> {
    return loadOrders({ pageNo: pageNum, pageSize: this.pageSize, patientName: this.patientName }, this.page);
  }

  /** A reply for another name, or from before a clearing, is discarded. */
  protected override requestKey(): RequestKey {
    return [this.patientName, this.cleared];
  }

  /** Searches `name` from page 1. */
  search(name: string): Promise<unknown> {
    this.patientName = name;
    return this.refresh();
  }

  /** Empties the results (and drops the reply of a search in flight). */
  clear(): void {
    this.cleared += 1;
    this.list.length = 0;
    this.refreshController.loadNoData();
    this.setEmpty();
  }
}
