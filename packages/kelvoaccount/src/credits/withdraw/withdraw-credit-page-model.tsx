import type { SheetContext } from 'doctor_base/popups';
import { TrackerController } from 'event_tracker';
import { KELVOWillPopScopeManage } from 'kelvo_pageway_router';
import { KELVODoctorDialogManager } from 'kelvo_pageway_uikit';
import { AccountRoutes } from 'kelvo_shared/routes';
import type { BackDecision } from 'platform/page_container';
import type { ApplyInfo } from '../../shared/records/withdraw-records.ts';
import { AccountListPage } from '../details/account-list-page.tsx';
import { TaskListPage } from '../task_sheet/task-list-page.tsx';
import { WithdrawCreditViewModel } from '../withdraw-credit-view-model.ts';
import { showCustomDialog, showPage } from '../withdraw-dialogs.tsx';

export const WITHDRAW_TRACK = {
  page: 'kelvodoc-page-mycenter-myintegral-withdraw',
  accounts: 'kelvodoc-click-mycenter-myintegral-withdraw-cash',
  explain: 'kelvodoc-click-mycenter-myintegral-withdraw-explain',
  cashout: 'kelvodoc-click-mycenter-myintegral-withdraw-cashout',
  add: 'kelvodoc-click-mycenter-myintegral-withdraw-cashout-add',
} as const;

/** How long after the sheet's last task the page congratulates. */
export const ALL_DONE_TOAST_MS = 300;

const track = (id: string) => void TrackerController.trackEvent(id, '');

/** The withdraw page's state: the withdraw information and the withdrawal flow. */
export class WithdrawCreditPageModel extends WithdrawCreditViewModel {
  override onReady(): void {
    const willPop = { routeName: this.page.info.routeName };
    KELVOWillPopScopeManage.singleton.addWillPopEventListener(willPop, () => this.backStep());
    this.onDispose(() => KELVOWillPopScopeManage.singleton.removeWillPopEventListener(willPop));
    this.trackPage(WITHDRAW_TRACK.page);
    void this.reload();
  }

  override onBack(): BackDecision {
    this.backStep();
    return 'handled';
  }

  /** An open dialog closes first; else the page. */
  backStep(): void {
    if (KELVODoctorDialogManager.singleton.isDialogShowing) this.page.clearOverlays();
    else this.page.close();
  }

  /** Loads the withdraw information; an unreadable reply is left unshown. */
  async reload(): Promise<void> {
    try {
      await this.loadWithdrawInfo();
    } catch (error) {
      console.log(`withdraw info unreadable: ${String(error)}`);
    }
  }

  trackClick(id: string): void {
    track(id);
  }

  /** An application's detail page ("applyId" the text "null" without an id). */
  openDetail(apply: ApplyInfo): void {
    void this.page.router.open(AccountRoutes.withdrawDetails, { applyId: String(apply.id ?? null) });
  }

  openAccounts(): void {
    track(WITHDRAW_TRACK.accounts);
    void this.page.router.open(AccountRoutes.withdrawAccountList, {});
  }

  /**
   * "立即提现": the required tasks first, else the account choice, else the gateway's reason. The
   * flow runs until its sheet or dialog is up (each call under its own loading box): taps
   * meanwhile are ignored.
   */
  async withdraw(sheets: SheetContext): Promise<void> {
    await this.once(
      'withdraw',
      async () => {
        track(WITHDRAW_TRACK.cashout);
        await this.#runFlow(sheets);
        return true;
      },
      { repeatable: true, loading: false },
    );
  }

  async #runFlow(sheets: SheetContext): Promise<void> {
    const ableWithdraw = this.withdrawInfo?.ableWithdraw === true;
    let tasks: Awaited<ReturnType<WithdrawCreditViewModel['loadTaskListAndShowDialog']>>;
    try {
      tasks = await this.loadTaskListAndShowDialog();
    } catch (error) {
      console.log(`获取任务列表出错，error:${String(error)}`);
      return;
    }
    // A refused task list ends the flow (its toast is up).
    if (tasks === null) return;
    if (tasks.length > 0) {
      void showPage(
        sheets,
        <TaskListPage
          taskList={tasks}
          totalScore={this.totalScore}
          onTaskDone={(allDone) => this.taskDone(allDone)}
        />,
      );
      return;
    }
    if (!ableWithdraw) {
      showCustomDialog(this.withdrawInfo?.unSubmitMessage ?? '', '我知道了');
      return;
    }
    await this.#chooseAccount(sheets);
  }

  async #chooseAccount(sheets: SheetContext): Promise<void> {
    let list: Awaited<ReturnType<WithdrawCreditViewModel['loadWithdrawAccountInfo']>>;
    try {
      list = await this.loadWithdrawAccountInfo();
    } catch (error) {
      console.log(`获取账户信息出错，错误信息：${String(error)}`);
      return;
    }
    if (!list) return;
    if ((list.data ?? []).length === 0) {
      showCustomDialog('您还未添加提现账户，是否添加？', '立即添加', {
        title: '添加提现账户',
        leftText: '取消',
        rightClick: () => {
          track(WITHDRAW_TRACK.add);
          void this.page.router.open(AccountRoutes.withdrawAccountAdd, {});
        },
      });
      return;
    }
    void showPage(
      sheets,
      <AccountListPage
        accountListModel={list}
        type={1}
        currentBankId={-1}
        onConfirm={(bankId) => this.apply(bankId)}
      />,
    );
  }

  /** The task sheet told a task finished: reload, and congratulate when none is left. */
  taskDone(allDone: boolean): void {
    void this.reload();
    if (allDone) this.later(ALL_DONE_TOAST_MS, () => this.page.toast('恭喜您，已完成全部任务！'));
  }

  /** Applies once for a withdrawal to `bankId` and shows the gateway's answer. */
  async apply(bankId: number): Promise<void> {
    await this.once('apply', () => this.#apply(bankId), { repeatable: true, loading: false });
  }

  async #apply(bankId: number): Promise<boolean> {
    try {
      const answer = await this.applyWithdraw(bankId);
      if (answer === null) return false;
      if (answer.value === true) {
        await this.reload();
        showCustomDialog(answer.message ?? '', '我知道了', { title: '提现申请成功' });
      } else showCustomDialog(answer.message ?? '', '我知道了');
    } catch (error) {
      console.log(`提现失败，错误信息：${String(error)}`);
      return false;
    }
    return true;
  }
}
