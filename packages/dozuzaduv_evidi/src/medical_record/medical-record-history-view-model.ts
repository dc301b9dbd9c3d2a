import { STALE } from 'doctor_base/page';
import { type LoadDataArgs, ViewStateRefreshListModel } from 'doctor_base/view_state';
import type { MedicalRecordModel } from 'kelvo_shared/routes/pharmacy';
import { medicalHistoryList } from './medical-record-api.ts';
import { SENDING_TEXT } from './medical-record-texts.ts';

/** The patient's earlier records in one group, 20 a page from page 1. */
export class MedicalRecordHistoryViewModel extends ViewStateRefreshListModel<MedicalRecordModel> {
  patientId = '';
  groupId = '';

  initData(groupId: string, patientId: string): void {
    this.groupId = groupId;
    this.patientId = patientId;
  }

  override loadData({ pageNum = 1 }: LoadDataArgs = {}): Promise<readonly MedicalRecordModel[]> {
    return this.requestHistoryData(pageNum);
  }

  /**
   * One page of records. A refused reply, or none, shows its text and counts as an empty page;
   * a reply that cannot be read (no list of records in an ok one) fails the load.
   */
  async requestHistoryData(pageNum: number): Promise<MedicalRecordModel[]> {
    const closeLoading = this.page.loading(SENDING_TEXT);
    const reply = await this.latest(
      'history',
      medicalHistoryList({
        patientId: this.patientId,
        groupId: this.groupId,
        pageNo: pageNum,
        pageSize: this.pageSize,
      }),
    );
    closeLoading();
    if (reply === STALE) return [];
    if (reply.ok) return reply.data;
    if (reply.reason === 'unreadable') throw new Error(reply.text);
    this.page.toast(reply.text);
    return [];
  }
}
