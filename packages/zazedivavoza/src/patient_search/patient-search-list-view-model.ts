import { STALE } from 'doctor_base/page';
import { DISCARD, type Discard, ViewStateRefreshListModel } from 'doctor_base/view_state';
import type { PatientApiItem } from '../shared/records/patient-records.ts';
import { PatientCommonRepository } from '../shared/repository/patient-common-repository.ts';

const PAGE_SIZE = 50;

/** The doctor's patients matching the search text, 50 a page, paged by the last row's "recordId". */
export class PatientSearchListViewModel extends ViewStateRefreshListModel<PatientApiItem> {
  readonly repository = new PatientCommonRepository();
  /** The text searched for. */
  keyword = '';
  /** The "recordId" of the last row received, sent with the next page. */
  cursor: number | undefined;

  constructor() {
    super();
    this.setPageSize(PAGE_SIZE);
  }

  /**
   * A first page starts afresh, so its failure leaves no rows of an earlier text behind (the
   * network-error view shows); a further page's failure keeps the rows and ends the paging.
   */
  override refresh(): Promise<readonly PatientApiItem[] | undefined> {
    return super.refresh({ init: true });
  }

  /** One page for the current text; a reply for a text no longer current changes nothing. */
  override async loadData({ pageNum }: { pageNum: number }): Promise<PatientApiItem[] | Discard> {
    if (pageNum === this.pageNumFirst) {
      this.cursor = undefined;
      this.setBusy();
    }
    const asked = this.keyword;
    const cursor = this.cursor;
    const reply = await this.whileShowing(
      asked,
      () => this.keyword,
      () => this.repository.searchPatient(asked, PAGE_SIZE, cursor),
    );
    if (reply === STALE) return DISCARD;
    if (!reply.ok) {
      if (pageNum === this.pageNumFirst) throw new Error(reply.text);
      this.setError({ message: reply.text });
      return [];
    }
    const rows = reply.data.list ?? [];
    const last = rows.at(-1);
    if (last !== undefined) this.cursor = last.recordId;
    this.setIdle();
    return rows;
  }

  /** A settled change of the field: a new text searches from the first page, none empties the list. */
  search(text: string): void {
    if (text !== '') {
      if (text === this.keyword) return;
      this.keyword = text;
      void this.refresh();
      return;
    }
    this.keyword = '';
    this.list.length = 0;
    this.setIdle();
  }
}
