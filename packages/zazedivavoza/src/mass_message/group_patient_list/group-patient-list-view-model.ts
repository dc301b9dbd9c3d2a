import { ResourceType } from 'doctor_base/network';
import type { GroupEntity } from 'kelvo_shared/routes/patient';
import type { GroupPatientApiResult } from '../../shared/records/patient-records.ts';
import { PatientCommonRepository } from '../../shared/repository/patient-common-repository.ts';
import { CHOOSING_PAGE_SIZE, ChoosingListModel } from '../choosing/choosing-list-model.ts';
import type { GroupIds } from '../create_new_message/group-choice.ts';

/** One group's members, 50 a page, logged-off ones included; the group chosen whole or by member. */
export class MMCNMGroupPatientListViewModel extends ChoosingListModel<GroupPatientApiResult> {
  readonly repository = new PatientCommonRepository();

  constructor(
    readonly groupEntity: GroupEntity,
    allPatientIds: GroupIds,
    choosedPatientIds: readonly number[],
  ) {
    super(choosedPatientIds, allPatientIds);
  }

  /** The group's ids: they drive "全选", members not loaded yet included. */
  get groupIds(): readonly number[] {
    const id = this.groupEntity.groupId;
    return id === undefined ? [] : (this.allPatientIds.get(id) ?? []);
  }

  /** One page of members; a failure toasts its message and gives no rows. */
  override async loadData({ pageNum }: { pageNum: number }): Promise<readonly GroupPatientApiResult[]> {
    if (pageNum === this.pageNumFirst) this.lastRecordId = null;
    this.page.loading();
    const reply = await this.repository.groupPatients(
      false,
      this.groupEntity.groupId,
      CHOOSING_PAGE_SIZE,
      this.lastRecordId,
    );
    let rows: readonly GroupPatientApiResult[] = [];
    if (reply.type === ResourceType.success) {
      rows = reply.data?.list ?? [];
      this.advanceCursor(rows);
    } else {
      this.page.toast(reply.errorMsg ?? '网络错误');
    }
    this.page.closeLoading();
    return rows;
  }

  /** True when every id of the group is chosen (never null). */
  allGroupIsChoosed(): boolean {
    const chosen = new Set(this.choosedPatientIds);
    return this.groupIds.every((id) => chosen.has(id));
  }

  /** All chosen: every chosen id of the group leaves; else its missing ids join in its order. */
  clickAllGroups(): void {
    const ids = this.groupIds;
    if (this.allGroupIsChoosed()) {
      const leaving = new Set(ids);
      this.keepChosen((id) => !leaving.has(id));
    } else {
      const have = new Set(this.choosedPatientIds);
      for (const id of ids) {
        if (have.has(id)) continue;
        have.add(id);
        this.choosedPatientIds.push(id);
      }
    }
    this.notifyListeners();
  }
}
