import { TrackerController } from 'event_tracker';
import { showConfirmDialog } from 'kelvo_shared/confirm_dialog';
import { AccountRoutes } from 'kelvo_shared/routes';
import { ChangeNotifier } from 'platform/provider';
import type { BankInfo, WithdrawAccountListModel } from '../../shared/records/withdraw-records.ts';
import { WithdrawCreditViewModel } from '../withdraw-credit-view-model.ts';

/** The container event on which the sheet reloads the accounts (an account was added or changed). */
export const REFRESH_ACCOUNT_LIST_EVENT = 'refreshAccountList';
/** The most accounts a doctor may hold. */
export const MAX_ACCOUNTS = 10;

/** The sheet's choice: 1 the account of a new withdrawal, 2 a new account for an application. */
export type AccountListType = number;

export const ACCOUNT_SHEET_TRACK = {
  page: 'kelvodoc-page-mycenter-myintegral-withdraw-account',
  select: 'kelvodoc-click-mycenter-myintegral-withdraw-account-select',
  add: 'kelvodoc-click-mycenter-myintegral-withdraw-account-add',
  cancel: 'kelvodoc-click-mycenter-myintegral-withdraw-account-cancel',
  confirm: 'kelvodoc-click-mycenter-myintegral-withdraw-account-confirm',
  cancelModify: 'kelvodoc-click-mycenter-myintegral-withdraw-account-cancel-modify',
  confirmModify: 'kelvodoc-click-mycenter-myintegral-withdraw-account-confirm-modify',
} as const;

/** "取消" of the change confirmation: blue text and outline. */
const OUTLINED = {
  backgroundColor: 'transparent',
  borderColor: 'var(--kelvo-color-primary)',
  borderWidth: 1,
  textColor: 'var(--kelvo-color-primary)',
} as const;

const track = (id: string) => void TrackerController.trackEvent(id, '');

/** The marks the rows show: the accounts of `model`, one of them selected. */
export class SelectedStatus extends ChangeNotifier {
  model: WithdrawAccountListModel | null = null;

  setModel(model: WithdrawAccountListModel | null): void {
    this.model = model;
    this.notifyListeners();
  }

  /** Marks the account at `index` only. */
  select(index: number): void {
    const accounts = this.model?.data ?? [];
    for (const account of accounts) account.selected = false;
    const chosen = accounts[index];
    if (chosen) chosen.selected = true;
    this.notifyListeners();
  }

  isSelected(index: number): boolean {
    return this.model?.data?.[index]?.selected === true;
  }
}

export interface AccountListSetup {
  readonly accountListModel: WithdrawAccountListModel;
  /** Hears the chosen account's `bankId`. */
  readonly onConfirm: (bankId: number) => unknown;
  readonly type: AccountListType;
  /** The account the application uses now; -1 when none. */
  readonly currentBankId: number;
}

/**
 * The account chooser sheet's model: a withdraw model of its own over the caller's list (the
 * marks it sets are the caller's too), reloading it on "refreshAccountList" while it is open.
 */
export class AccountListModel extends WithdrawCreditViewModel {
  readonly selection = new SelectedStatus();

  constructor(readonly setup: AccountListSetup) {
    super();
  }

  get accounts(): readonly BankInfo[] {
    return this.accountList?.data ?? [];
  }

  isCurrent(account: BankInfo): boolean {
    const { currentBankId } = this.setup;
    return currentBankId !== -1 && account.bankId === currentBankId;
  }

  override onReady(): void {
    void TrackerController.trackPage(ACCOUNT_SHEET_TRACK.page, '');
    this.accountList = this.setup.accountListModel;
    this.selection.setModel(this.accountList);
    this.changed();
    const remove = this.page.container.addEventListener(
      REFRESH_ACCOUNT_LIST_EVENT,
      () => void this.refresh(),
    );
    this.onDispose(remove);
  }

  /** Reloads the accounts; a refusal keeps the list and its marks. */
  async refresh(): Promise<void> {
    try {
      const list = await this.loadWithdrawAccountInfo();
      if (list) this.selection.setModel(list);
    } catch (error) {
      console.log(`获取账户信息出错，错误信息：${String(error)}`);
    }
  }

  tapRow(index: number): void {
    track(ACCOUNT_SHEET_TRACK.select);
    const account = this.accounts[index];
    if (!account || this.isCurrent(account)) return;
    this.selection.select(index);
  }

  tapCancel(): void {
    track(ACCOUNT_SHEET_TRACK.cancel);
    this.page.close();
  }

  tapAdd() {
    track(ACCOUNT_SHEET_TRACK.add);
    if (this.accounts.length >= MAX_ACCOUNTS) return this.page.toast('最多只能添加10个提现账户');
    void this.page.router.open(AccountRoutes.withdrawAccountAdd, {});
  }

  tapConfirm() {
    track(ACCOUNT_SHEET_TRACK.confirm);
    const chosen = this.accounts.find((account) => account.selected === true);
    const bankId = chosen?.bankId;
    if (!chosen || bankId === undefined) return this.page.toast('请选择提现账户');
    if (this.setup.type !== 2) {
      this.page.close();
      void this.setup.onConfirm(bankId);
      return;
    }
    showConfirmDialog({
      title: '确认修改收款账号',
      text: `${chosen.bankName ?? ''}\n${chosen.bankNumber ?? ''}`,
      cancelColors: OUTLINED,
      onCancel: () => track(ACCOUNT_SHEET_TRACK.cancelModify),
      onConfirm: () => {
        track(ACCOUNT_SHEET_TRACK.confirmModify);
        void this.setup.onConfirm(bankId);
      },
    });
  }

  override dispose(): void {
    this.selection.dispose();
    super.dispose();
  }
}
