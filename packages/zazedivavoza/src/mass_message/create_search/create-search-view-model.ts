import { STALE } from 'doctor_base/page';
import { DISCARD, type Discard } from 'doctor_base/view_state';
import type { PatientApiItem } from '../../shared/records/patient-records.ts';
import { PatientCommonRepository } from '../../shared/repository/patient-common-repository.ts';
import { CHOOSING_PAGE_SIZE, ChoosingListModel } from '../choosing/choosing-list-model.ts';
import type { GroupIds } from '../create_new_message/group-choice.ts';

/** A search reply that was no list: the load fails, the rows stay. */
export class SearchReplyUnreadable extends Error {}

/** The patients found by name, disease, remark name or mobile, 50 a page; nothing loads at first. */
export class MassMessageCreateSearchViewModel extends ChoosingListModel<PatientApiItem> {
  readonly repository = new PatientCommonRepository();
  /** The text of the current search. */
  keyword: string | null = null;

  constructor(choosedPatientIds: readonly number[], allPatientIds: GroupIds) {
    super(choosedPatientIds, allPatientIds);
  }

  /** A changed text searches from the first page at once; no text empties the list, no request. */
  search(text: string): void {
    if (text === '') {
      this.keyword = '';
      this.list.length = 0;
      this.setIdle();
      return;
    }
    if (text === this.keyword) return;
    this.keyword = text;
    void this.refresh();
  }

  /** One page; a refusal gives no rows and no message, a success without a list fails the load. */
  override async loadData({ pageNum }: { pageNum: number }): Promise<readonly PatientApiItem[] | Discard> {
    if (pageNum === this.pageNumFirst) {
      this.lastRecordId = null;
      this.setBusy();
    }
    const keyword = this.keyword;
    const cursor = this.lastRecordId;
    const reply = await this.whileShowing(
      keyword,
      () => this.keyword,
      () => this.repository.searchPatient(keyword, CHOOSING_PAGE_SIZE, cursor),
    );
    if (reply === STALE) return DISCARD;
    if (reply.ok) {
      const rows = reply.data.list ?? [];
      this.advanceCursor(rows);
      this.setIdle();
      return rows;
    }
    if (reply.reason === 'unreadable') throw new SearchReplyUnreadable(reply.text);
    this.setError({ e: reply.text });
    return [];
  }
}
