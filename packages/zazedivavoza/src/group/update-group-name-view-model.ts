import { ResourceType } from 'doctor_base/network';
import { ViewStateModel } from 'doctor_base/view_state';
import { LumelToast } from 'lumel_ui';
import { CreateGroupApiResult } from '../records/patient-list-records.ts';
import { PatientCommonRepository } from '../repository/patient-common-repository.ts';

/** The group-name sheet's model: one create or rename at a time. */
export class UpdateGroupNameViewModel extends ViewStateModel {
  readonly repository = new PatientCommonRepository();
  /** True while a request runs: taps of "确认" meanwhile are ignored. */
  running = false;

  /** Creates the group (no `groupId`) or renames it; the group on success, else null. */
  async updateGroup(text: string, groupId: number | null | undefined): Promise<CreateGroupApiResult | null> {
    LumelToast.showLoading();
    this.setBusy();
    let result: CreateGroupApiResult | null = null;
    if (groupId === null || groupId === undefined) {
      const reply = await this.repository.addGroup(text);
      if (reply.type === ResourceType.success && reply.data) {
        LumelToast.showText('新建分组成功');
        result = reply.data;
      } else LumelToast.showText(reply.errorMsg ?? '网络错误');
    } else {
      const reply = await this.repository.updateGroupName(groupId, text);
      if (reply.type === ResourceType.success) {
        LumelToast.showText('组名已修改');
        result = new CreateGroupApiResult({ groupId, groupName: text });
      } else LumelToast.showText(reply.errorMsg ?? '网络错误');
    }
    this.setIdle();
    LumelToast.closeAllLoading();
    return result;
  }
}
