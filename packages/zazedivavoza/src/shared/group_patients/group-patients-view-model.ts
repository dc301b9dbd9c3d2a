import { ResourceType } from 'doctor_base/network';
import { STALE } from 'doctor_base/page';
import { ViewStateRefreshListModel } from 'doctor_base/view_state';
import type { GroupPatientApiResult } from '../records/patient-records.ts';
import { PatientCommonRepository } from '../repository/patient-common-repository.ts';

const PAGE = 50;
const WHOLE_GROUP = 10_000;

/** A group's members, 50 a page by the last row's "recordId" (or the whole group at once). */
export class GroupPatientsViewModel extends ViewStateRefreshListModel<GroupPatientApiResult> {
  readonly repository = new PatientCommonRepository();
  groupId: number | null = null;
  recordId: number | null = null;
  totalNum: number | null = null;

  constructor(
    readonly isPaged = true,
    readonly filterLogoff = false,
  ) {
    super();
    this.setPageSize(PAGE);
  }

  /** One page; a failure toasts its message and gives no rows. */
  override async loadData({ pageNum }: { pageNum: number }): Promise<readonly GroupPatientApiResult[]> {
    if (pageNum === this.pageNumFirst) this.recordId = null;
    if (this.groupId === null) return [];
    const size = this.isPaged ? PAGE : WHOLE_GROUP;
    const reply = await this.repository.groupPatients(this.filterLogoff, this.groupId, size, this.recordId);
    if (reply.type !== ResourceType.success) {
      this.page.toast(reply.errorMsg ?? '网络错误');
      return [];
    }
    this.totalNum = reply.data?.totalNum ?? null;
    const rows = reply.data?.list ?? [];
    if (rows.length > 0) this.recordId = rows.at(-1)!.recordId ?? null;
    return rows;
  }

  /** Deletes the group; true on success ("分组删除成功"), else its message as a toast. */
  async deleteGroup(): Promise<boolean> {
    const closeLoading = this.page.loading();
    this.setBusy();
    const reply = await this.latest('delete', () => this.repository.deleteGroup(this.groupId));
    closeLoading();
    if (reply === STALE) return false;
    this.setIdle();
    if (reply.type === ResourceType.success) {
      this.page.toast('分组删除成功');
      return true;
    }
    this.page.toast(reply.errorMsg ?? '网络错误');
    return false;
  }

  /** Removes one member (its id taken when the action opened); success reloads from page 1. */
  async removePatient(patientId: number | null | undefined): Promise<void> {
    const closeLoading = this.page.loading();
    this.setBusy();
    const reply = await this.latest('remove', () => this.repository.groupDelPatient(this.groupId, patientId));
    closeLoading();
    if (reply === STALE) return;
    this.setIdle();
    if (reply.type === ResourceType.success) await this.refresh();
    else this.page.toast(reply.errorMsg ?? '网络错误');
  }
}
