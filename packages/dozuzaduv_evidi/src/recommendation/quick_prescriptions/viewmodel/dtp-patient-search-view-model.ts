import { type LoadDataArgs, type RequestKey, ViewStateRefreshListModel } from 'doctor_base/view_state';
import type { PatientApiItem } from '../../../shared/records/dtp-patient-records.ts';
import { DTP_PATIENT_SEARCH_PAGE_SIZE } from '../../../shared/repository/dtp-repository.ts';
import { searchPatients } from '../dtp-api.ts';

/** A failed search page (no toast is shown for it). */
export class PatientSearchError extends Error {}

/**
 * The doctor's patients matching `keyword`, 50 a page, paged on by the last row's "recordId".
 * A reply for an older keyword is discarded.
 */
export class DtpPatientSearchViewModel extends ViewStateRefreshListModel<PatientApiItem> {
  keyword = '';
  recordId: number | null = null;

  constructor() {
    super();
    this.pageSize = DTP_PATIENT_SEARCH_PAGE_SIZE;
  }

  override async loadData({ pageNum = 1 }: LoadDataArgs = {}): Promise<readonly PatientApiItem[]> {
    if (pageNum === this.pageNumFirst) {
      this.recordId = null;
      this.setBusy();
    }
    const asked = this.keyword;
    const reply = await searchPatients(asked, this.recordId);
    // A reply for an older text changes nothing (the list model discards it).
    if (this.keyword !== asked) return [];
    if (!reply.ok) {
      console.log('搜索患者接口失败');
      throw new PatientSearchError(reply.message ?? '');
    }
    const rows = reply.data.data;
    const last = rows.at(-1);
    if (last) this.recordId = last.recordId ?? null;
    this.setIdle();
    return rows;
  }

  protected override requestKey(): RequestKey {
    return [this.keyword];
  }

  /** A new text from the search bar: the same one changes nothing, an empty one clears the rows. */
  changeKeyword(text: string): void {
    if (text !== '' && text === this.keyword) return;
    this.keyword = text;
    if (text !== '') {
      void this.refresh();
      return;
    }
    this.list.length = 0;
    this.refreshController.loadNoData();
    this.setIdle();
  }
}
