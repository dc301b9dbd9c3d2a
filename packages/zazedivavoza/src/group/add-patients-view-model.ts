import { ResourceType } from 'doctor_base/network';
import { DISCARD, type Discard, ViewStateRefreshListModel } from 'doctor_base/view_state';
import { LumelToast } from 'lumel_ui';
import type { GroupNoPatientsApiResult } from '../records/patient-records.ts';
import { PatientCommonRepository } from '../repository/patient-common-repository.ts';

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
    const reply = await this.repository.groupNoPatients(this.groupId, PAGE, cursor, key);
    if (this.searchKey !== key) return DISCARD;
    if (reply.type !== ResourceType.success) {
      LumelToast.showText(reply.errorMsg ?? '网络错误');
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

  /** Adds `patientsId` to the group under the loading overlay; true on success ("添加成功"). */
  async addPatients(patientsId: readonly number[]): Promise<boolean> {
    LumelToast.showLoading();
    this.setBusy();
    const reply = await this.repository.addGroupPatients(this.groupId, patientsId);
    this.setIdle();
    LumelToast.closeAllLoading();
    if (reply.type !== ResourceType.success) {
      LumelToast.showText(reply.errorMsg ?? '网络错误');
      return false;
    }
    LumelToast.showText('添加成功');
    return true;
  }
}
