import type { GatewayReply } from 'doctor_base/network';
import { PageController } from 'doctor_base/page';
import { TextEditingController } from 'platform/text_input';
import { addPhraseGroup, modifyPhraseGroup, removePhraseGroup, topPhraseGroup } from '../phrase-api.ts';
import { KelvoGroupPageViewModel } from './kelvo-group-page-view-model.ts';

export const GROUP_TRACKING = {
  add: 'kelvodoc-click-index-im-favorite-set-group-add',
  addSave: 'kelvodoc-click-index-im-favorite-set-group-add-save',
  top: 'kelvodoc-click-index-im-favorite-set-group-top',
  delete: 'kelvodoc-click-index-im-favorite-set-group-delete',
} as const;

/** The phrase groups: the list and its four changes, each reloading the list on success. */
export class GroupPageController extends PageController {
  readonly model = this.own(new KelvoGroupPageViewModel());
  /** The new-group field's text; it stays when the sheet closes without a name. */
  readonly newGroupName = new TextEditingController();

  override onReady(): void {
    this.onDispose(() => {
      this.newGroupName.dispose();
    });
    void this.getGroupData();
  }

  getGroupData(): Promise<void> {
    return this.model.loadGroups();
  }

  addNewGroup(name: string): Promise<void> {
    return this.change('add', () => addPhraseGroup(name), '分组建立成功');
  }

  updateGroupName(name: string, groupId: number): Promise<void> {
    return this.change(`rename-${groupId}`, () => modifyPhraseGroup(name, groupId), '修改成功');
  }

  deleteGroup(groupId: number): Promise<void> {
    return this.change(`delete-${groupId}`, () => removePhraseGroup(groupId), '删除成功');
  }

  toTopGroup(groupId: number): Promise<void> {
    return this.change(`top-${groupId}`, () => topPhraseGroup(groupId), '置顶成功');
  }

  /** One change at a time of its kind; on success its toast and the list again. */
  private async change(
    kind: string,
    request: () => Promise<GatewayReply<unknown>>,
    done: string,
  ): Promise<void> {
    const reply = await this.once(kind, request, { repeatable: true });
    if (typeof reply === 'symbol') return;
    if (!reply.ok) {
      this.page.toast(reply.text);
      return;
    }
    this.page.toast(done);
    await this.getGroupData();
  }
}
