import { ResourceType } from 'doctor_base/network';
import { STALE } from 'doctor_base/page';
import { DISCARD, type Discard } from 'doctor_base/view_state';
import { patientLog } from 'kelvo_shared/log';
import { FollowPatientBaseViewmodel } from '../shared/follow_patients/follow-patient-base-viewmodel.ts';
import type { FollowPatientApiItem } from '../shared/records/patient-list-records.ts';

/** The due patients matching the search text, 50 a page; nothing is asked without a text. */
export class FollowUpPatientSearchListViewModel extends FollowPatientBaseViewmodel {
  /** The text searched for. */
  keyword = '';

  /** One page for the current text; a reply for a text no longer current changes nothing. */
  override async loadData({ pageNum }: { pageNum: number }): Promise<FollowPatientApiItem[] | Discard> {
    this.setBusy();
    if (this.keyword === '') {
      this.setIdle();
      return [];
    }
    const asked = this.keyword;
    const reply = await this.whileShowing(
      asked,
      () => this.keyword,
      () => this.repository.followUpList(pageNum, this.pageSize, asked),
    );
    if (reply === STALE) return DISCARD;
    if (reply.type !== ResourceType.success) {
      patientLog(reply.errorMsg);
      this.isEnd = true;
      throw new Error(reply.errorMsg ?? '');
    }
    this.setIdle();
    const rows = reply.data?.data ?? [];
    this.markEnd(rows.length);
    return rows;
  }

  /** A settled change of the field: a text searches from the first page, none empties the list. */
  search(text: string): void {
    if (text === '') {
      this.keyword = '';
      this.list.length = 0;
      this.setIdle();
      return;
    }
    this.keyword = text;
    void this.refresh();
  }
}
