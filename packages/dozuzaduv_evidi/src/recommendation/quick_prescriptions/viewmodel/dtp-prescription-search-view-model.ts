import type { LoadDataArgs } from 'doctor_base/view_state';
import type { DtpPrescriptionRecordBean } from '../../../shared/records/dtp-prescription-record-bean.ts';
import { KeywordListModel } from '../../../shared/utils/keyword-list-model.ts';
import { searchRecords } from '../dtp-api.ts';
import { recordsOf } from './dtp-prescription-record-view-model.ts';

/** The doctor's quick prescriptions of one patient name, across all audit states. */
export class DtpPrescriptionSearchViewModel extends KeywordListModel<DtpPrescriptionRecordBean> {
  keyword = '';

  override async loadData({ pageNum = 1 }: LoadDataArgs = {}): Promise<readonly DtpPrescriptionRecordBean[]> {
    this.setBusy();
    return recordsOf(await searchRecords(this.keyword, pageNum, this.pageSize), this.page);
  }

  /** Empties the shown list (dropping the reply of a search in flight). */
  clear(): void {
    this.emptyRows();
    this.setIdle();
  }
}
