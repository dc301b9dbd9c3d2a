import type { PageContext } from 'doctor_base/page';
import { type LoadDataArgs, type RequestKey, ViewStateRefreshListModel } from 'doctor_base/view_state';
import type { DtpPrescriptionRecordBean } from '../../../shared/records/dtp-prescription-record-bean.ts';
import { searchRecords } from '../dtp-api.ts';
import { recordsOf } from './dtp-prescription-record-view-model.ts';

/** The doctor's quick prescriptions of one patient name, across all audit states. */
export class DtpPrescriptionSearchViewModel extends ViewStateRefreshListModel<DtpPrescriptionRecordBean> {
  keyword = '';
  /** Counts the clearings: a reply asked for before one is discarded. */
  private cleared = 0;

  /** `page` is the search page: it shows the failures. */
  constructor(private readonly page: Pick<PageContext, 'toast'>) {
    super();
  }

  override async loadData({ pageNum = 1 }: LoadDataArgs = {}): Promise<readonly DtpPrescriptionRecordBean[]> {
    this.setBusy();
    return recordsOf(await searchRecords(this.keyword, pageNum, this.pageSize), this.page);
  }

  /** A reply for an older keyword, or from before a clearing, is discarded. */
  protected override requestKey(): RequestKey {
    return [this.keyword, this.cleared];
  }

  search(keyword: string): Promise<unknown> {
    this.keyword = keyword;
    return this.refresh();
  }

  /** Empties the shown list (dropping the reply of a search in flight). */
  clear(): void {
    this.cleared += 1;
    this.list.length = 0;
    this.refreshController.loadNoData();
    this.setIdle();
  }
}
