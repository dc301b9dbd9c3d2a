// `WithdrawDetailsViewModel` is the page's controller (a PageController), whatever its name says.
import { PageController, STALE } from 'doctor_base/page';
import type { SheetContext } from 'doctor_base/popups';
import { TrackerController } from 'event_tracker';
import { AccountRoutes } from 'kelvo_shared/routes';
import type {
  WithdrawAccountListModel,
  WithdrawDetailsModel,
} from '../../shared/records/withdraw-records.ts';
import { changeWithdrawAccount, queryWithdrawAccounts, queryWithdrawDetail } from '../credit-api.ts';
import { showCustomDialog, showPage } from '../withdraw-dialogs.tsx';
import { AccountListPage } from './account-list-page.tsx';

export const WITHDRAW_DETAILS_TRACK = {
  page: 'kelvodoc-page-mycenter-myintegral-withdraw-details',
  modify: 'kelvodoc-click-mycenter-myintegral-withdraw-cashout-modify',
  add: 'kelvodoc-click-mycenter-myintegral-withdraw-cashout-add',
} as const;

/** Marks the default account, else the first. */
function markDefault(list: WithdrawAccountListModel): void {
  const accounts = list.data ?? [];
  const chosen = accounts.find((account) => account.defaultBank === 1) ?? accounts[0];
  if (chosen) chosen.selected = true;
}

/** The withdrawal detail page's state: the application and the change of its account. */
export class WithdrawDetailsViewModel extends PageController {
  /** Absent until the first load went through. */
  detail: WithdrawDetailsModel | null = null;

  constructor(readonly applyId: string) {
    super();
  }

  override onReady(): void {
    this.trackPage(WITHDRAW_DETAILS_TRACK.page);
    void this.loadData(this.applyId);
  }

  /** A refusal shows its text (none when empty); an unreadable reply changes nothing. */
  private _toast(text: string): void {
    if (text !== '') this.page.toast(text);
  }

  async loadData(applyId: string): Promise<void> {
    const reply = await this.latest('detail', queryWithdrawDetail(applyId));
    if (reply === STALE) return;
    if (!reply.ok) {
      if (reply.reason === 'unreadable') console.log(`withdraw detail unreadable: ${reply.text}`);
      else this._toast(reply.text);
      return;
    }
    this.detail = reply.data;
    this.changed();
  }

  /** The accounts with the default (else the first) marked; null when refused. */
  async loadWithdrawAccountInfo(): Promise<WithdrawAccountListModel | null> {
    const close = this.page.loading();
    const reply = await queryWithdrawAccounts().finally(close);
    if (!reply.ok) {
      if (reply.reason === 'unreadable') throw new Error(reply.text);
      this._toast(reply.text);
      return null;
    }
    markDefault(reply.data);
    this.changed();
    return reply.data;
  }

  /** Moves the application to `bankId`; true when the gateway took it. One at a time. */
  async updateAccount(applyId: string, bankId: string): Promise<boolean> {
    const reply = await this.once('change', () => changeWithdrawAccount(applyId, bankId), {
      repeatable: true,
    });
    if (typeof reply !== 'object') return false;
    if (!reply.ok) {
      this._toast(reply.text);
      return false;
    }
    return true;
  }

  /** "修改收款账号": the no-account dialog, or the chooser sheet of the doctor's accounts. */
  async changeAccount(sheets: SheetContext): Promise<void> {
    void TrackerController.trackEvent(WITHDRAW_DETAILS_TRACK.modify, '');
    try {
      const list = await this.loadWithdrawAccountInfo();
      if (!list) return;
      if ((list.data ?? []).length === 0) return this._offerAdd();
      void showPage(
        sheets,
        <AccountListPage
          accountListModel={list}
          type={2}
          currentBankId={this.detail?.bankInfo?.bankId ?? -1}
          onConfirm={(bankId) => this._confirmChange(bankId)}
        />,
      );
    } catch (error) {
      console.log(`获取账户信息出错，错误信息：${String(error)}`);
    }
  }

  private _offerAdd(): void {
    showCustomDialog('您还未添加提现账户，是否添加？', '立即添加', {
      title: '添加提现账户',
      leftText: '取消',
      rightClick: () => {
        void TrackerController.trackEvent(WITHDRAW_DETAILS_TRACK.add, '');
        void this.page.router.open(AccountRoutes.withdrawAccountAdd, {});
      },
    });
  }

  private async _confirmChange(bankId: number): Promise<void> {
    try {
      if (!(await this.updateAccount(this.applyId, String(bankId)))) return;
      this.page.toast('修改成功');
      this.page.stack.pop();
      await this.loadData(this.applyId);
    } catch (error) {
      console.log(`修改失败，reason：${String(error)}`);
    }
  }

  back(): void {
    this.page.close();
  }
}
