import { PageController } from 'doctor_base/page';
import { AccountRoutes } from 'kelvo_shared/routes';
import type { BankInfo, WithdrawAccountListModel } from '../../shared/records/withdraw-records.ts';
import { queryWithdrawAccounts } from '../credit-api.ts';

export const MAX_ACCOUNTS = 10;

/** "提现账户": the doctor's accounts; the list reloads whenever a page it opened closes. */
export class WithdrawAccountListController extends PageController {
  /** Null until the first list arrived. */
  accounts: WithdrawAccountListModel | null = null;

  override onReady(): void {
    void this.loadData();
  }

  /** A failure shows its text and keeps the rows. */
  async loadData(): Promise<void> {
    const reply = await queryWithdrawAccounts();
    if (reply.ok) {
      this.accounts = reply.data;
      this.changed();
    } else if (reply.reason !== 'unreadable' && reply.text !== '') this.page.toast(reply.text);
  }

  async openDetail(account: BankInfo): Promise<void> {
    await this.page.router.open(AccountRoutes.withdrawAccountDetail, {
      detailJson: JSON.stringify(account.toJson()),
    });
    await this.loadData();
  }

  async openAdd(): Promise<void> {
    if (this.accounts === null) return void this.page.toast('数据加载错误，请稍后重试');
    if ((this.accounts.data ?? []).length >= MAX_ACCOUNTS)
      return void this.page.toast('最多只能添加10个提现账户');
    await this.page.router.open(AccountRoutes.withdrawAccountAdd, {});
    await this.loadData();
  }

  back(): void {
    this.page.close();
  }
}
