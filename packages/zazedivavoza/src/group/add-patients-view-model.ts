import { ResourceType } from 'doctor_base/network';
import { STALE } from 'doctor_base/page';
import { DISCARD, type Discard, ViewStateRefreshListModel } from 'doctor_base/view_state';
import type { GroupNoPatientsApiResult } from '../shared/records/patient-records.ts';
import { PatientCommonRepository } from '../shared/repository/patient-common-repository.ts';

const PAGE = 50;

/** The patients outside a group, 50 a page by the last row's "recordId", optionally by a search text. */
export class AddPatientsViewModel extends ViewStateRefreshListModel<GroupNoPatientsApiResult> {
  readonly repository = new PatientCommonRepository();
  groupId: number | null = null;
  /** Only the search page sets it. */
  searchKey: string | null = null;
  recordId: number | null = null;

  constructor() {
    super();
    this.setPageSize(PAGE);
  }

  /** One page; a reply for a search text no longer current is discarded; a failure toasts, no rows. */
  override async loadData({
    pageNum,
  }: {
    pageNum: number;
  }): Promise<readonly GroupNoPatientsApiResult[] | Discard> {
    const cursor = pageNum === this.pageNumFirst ? null : this.recordId;
    const key = this.searchKey;
    if (this.groupId === null) return [];
    const groupId = this.groupId;
    const reply = await this.whileShowing(
      key,
      () => this.searchKey,
      () => this.repository.groupNoPatients(groupId, PAGE, cursor, key),
    );
    if (reply === STALE) return DISCARD;
    if (reply.type !== ResourceType.success) {
      this.page.toast(reply.errorMsg ?? '网络错误');
      return [];
    }
    const rows = reply.data?.list ?? [];
    this.recordId = rows.length > 0 ? (rows.at(-1)!.recordId ?? null) : cursor;
    return rows;
  }

  /** The search text was cleared: no rows, idle, no request. */
  clearSearch(): void {
    this.searchKey = '';
    this.list.length = 0;
    this.setIdle();
  }

  /** Adds `patientsId` to the group; true on success ("添加成功"), else its message as a toast. */
  async addPatients(patientsId: readonly number[]): Promise<boolean> {
    this.setBusy();
    const reply = await this.repository.addGroupPatients(this.groupId, patientsId);
    this.setIdle();
    if (reply.type !== ResourceType.success) {
      this.page.toast(reply.errorMsg ?? '网络错误');
      return false;
    }
    this.page.toast('添加成功');
    return true;
  }
}
