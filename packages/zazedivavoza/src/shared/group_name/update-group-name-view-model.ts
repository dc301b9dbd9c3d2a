import { ResourceType } from 'doctor_base/network';
import { ViewStateModel } from 'doctor_base/view_state';
import { CreateGroupApiResult } from '../records/patient-list-records.ts';
import { PatientCommonRepository } from '../repository/patient-common-repository.ts';

export const GROUP_NAME_HINT = '请输入分组名称(2-15个字)';

/**
 * The group-name sheet's model: one create or rename at a time, owned by the controller of the
 * page the sheet opens on.
 */
export class UpdateGroupNameViewModel extends ViewStateModel {
  readonly repository = new PatientCommonRepository();

  /**
   * Creates the group (no `groupId`) or renames it under the loading box; the group on success,
   * else null. A name shorter than two is refused with the hint and sends nothing; a call while
   * one runs does nothing and gives null.
   */
  async updateGroup(text: string, groupId: number | null | undefined): Promise<CreateGroupApiResult | null> {
    if (text.length < 2) {
      this.page.toast(GROUP_NAME_HINT);
      return null;
    }
    const done: { group: CreateGroupApiResult | null } = { group: null };
    const outcome = await this.once(
      'groupName',
      async () => {
        done.group = await this.request(text, groupId);
        return done.group !== null;
      },
      { repeatable: true },
    );
    return outcome === true ? done.group : null;
  }

  private async request(
    text: string,
    groupId: number | null | undefined,
  ): Promise<CreateGroupApiResult | null> {
    this.setBusy();
    let result: CreateGroupApiResult | null = null;
    if (groupId === null || groupId === undefined) {
      const reply = await this.repository.addGroup(text);
      if (reply.type === ResourceType.success && reply.data) {
        this.page.toast('新建分组成功');
        result = reply.data;
      } else this.page.toast(reply.errorMsg ?? '网络错误');
    } else {
      const reply = await this.repository.updateGroupName(groupId, text);
      if (reply.type === ResourceType.success) {
        this.page.toast('组名已修改');
        result = new CreateGroupApiResult({ groupId, groupName: text });
      } else this.page.toast(reply.errorMsg ?? '网络错误');
    }
    this.setIdle();
    return result;
  }
}
