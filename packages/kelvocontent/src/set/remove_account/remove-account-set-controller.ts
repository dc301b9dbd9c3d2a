import { PageController, STALE } from 'doctor_base/page';
import { KELVOUserProvider } from 'doctor_base/user';
import { maskMobile } from '../account_security/mask-mobile.ts';
import { applyAccountCancellation, queryAccountCancellation } from './remove-account-api.ts';
import { RemoveAccountSetModel } from './remove-account-set-model.ts';

/** The removal page: the server's state (may apply until it answers) and the application. */
export class RemoveAccountSetController extends PageController {
  model = RemoveAccountSetModel.fromJson({});
  mobile = '';
  avatar = '';

  override onReady(): void {
    void this.queryAccountRemoveState();
    const user = KELVOUserProvider.instance.userStoreData?.user;
    this.mobile = maskMobile(user?.mobile);
    this.avatar = user?.avatar ?? '';
    this.changed();
  }

  get mayApply(): boolean {
    return this.model.cancelStatus !== false;
  }

  get hasOpenOrders(): boolean {
    return this.model.serviceStatus === true;
  }

  async queryAccountRemoveState(): Promise<void> {
    const reply = await this.latest('query', queryAccountCancellation());
    if (reply === STALE) return;
    if (!reply.ok) {
      if (reply.text !== '') this.page.toast(reply.text);
      return;
    }
    this.model = reply.data;
    this.changed();
  }

  /**
   * Applies once at a time; `done` runs when the answer has come (the dialog closes). A success
   * toasts and shows the application as pending without asking the server again.
   */
  async applyAccountRemove(done: () => void): Promise<void> {
    const reply = await this.once('apply', () => applyAccountCancellation(), { repeatable: true });
    if (typeof reply === 'symbol') return;
    done();
    if (!reply.ok) {
      if (reply.text !== '') this.page.toast(reply.text);
      return;
    }
    this.page.toast('注销申请提交成功');
    this.model.cancelStatus = false;
    this.changed();
  }
}
