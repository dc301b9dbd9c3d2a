// `WithdrawCreditViewModel` is the page's controller (a PageController), whatever its name says.
import type { GatewayFailed, GatewayReply } from 'doctor_base/network';
import { PageController } from 'doctor_base/page';
import type { JsonMap } from 'platform/json';
import type { TaskList, TaskResult } from '../shared/records/task-records.ts';
import type { WithdrawAccountListModel } from '../shared/records/withdraw-records.ts';
import { NumberUtils } from '../shared/utils/number-utils.ts';
import { WithdrawExplanation } from '../shared/withdraw-explanation.ts';
import {
  applyWithdrawTo,
  doTask,
  queryWithdrawAccounts,
  queryWithdrawInfo,
  queryWithdrawTasks,
} from './credit-api.ts';
import { TaskListData, type WithdrawListMode, type WithdrawResultModel } from './withdraw-credit-records.ts';

/** The task sheet's side: told the index of each task that leaves the list. */
export interface TaskObserver {
  removeItem(index: number): void;
}

/** Error codes (any case, any prefix) of a task that can no longer be done: it leaves the list. */
const GONE_TASK_CODES = ['TASK_TIME_OUT', 'TASK_RECEIVE_FINISH', 'TASK_NO_USE', 'TASK_FINISHED'];

const isGoneTask = (code: string) => GONE_TASK_CODES.some((end) => code.toUpperCase().endsWith(end));

/** A reply that could not be read, as the error that ends the operation. */
export class CreditReplyError extends Error {}

/** The `bankId` of the first marked account; -1 when none is marked. */
function markedBankId(list: WithdrawAccountListModel | null): number {
  return list?.data?.find((account) => account.selected === true)?.bankId ?? -1;
}

/**
 * The withdraw page's model, also made by its task sheet and the account chooser sheet: the
 * withdraw information, the doctor's accounts with the chooser's marks, the required tasks, and
 * the task and withdrawal requests.
 */
export class WithdrawCreditViewModel extends PageController {
  withdrawInfo: WithdrawListMode | null = null;
  /** Opens the page's explanation bubble; its chip sets it after its first frame. */
  showDescDialog: (() => void) | null = null;
  accountList: WithdrawAccountListModel | null = null;
  /** The credits that the required tasks still bring. */
  totalScore: number | null = null;
  taskList: TaskList[] = [];
  observer: TaskObserver | null = null;
  /** The task `goCompleteTask` last started; empty when none or used up. */
  instanceCode = '';

  get totalRMBStr(): string {
    return NumberUtils.scroe2RMBStr(this.totalScore);
  }

  /** Appends `tasks` to the known tasks. */
  set initTaskList(tasks: readonly TaskList[]) {
    this.taskList.push(...tasks);
  }

  /** A refusal shows its text (none when empty); an unreadable reply ends the operation. */
  private _failed(reply: GatewayFailed): null {
    if (reply.reason === 'unreadable') throw new CreditReplyError(reply.text);
    if (reply.text !== '') this.page.toast(reply.text);
    return null;
  }

  /** Awaits `call` under the loading box. */
  private async _loading<T>(call: () => Promise<GatewayReply<T>>): Promise<GatewayReply<T>> {
    const close = this.page.loading();
    try {
      return await call();
    } finally {
      close();
    }
  }

  async loadWithdrawInfo(): Promise<void> {
    const reply = await queryWithdrawInfo();
    if (!reply.ok) return void this._failed(reply);
    this.withdrawInfo = reply.data;
    if (this.showDescDialog && WithdrawExplanation.isShow) {
      this.showDescDialog();
      WithdrawExplanation.isShow = false;
    }
    this.changed();
  }

  /**
   * Loads the accounts and marks one: the one marked before when the new list still has its
   * `bankId` (none when it is gone), else the default account, else the first.
   */
  async loadWithdrawAccountInfo(): Promise<WithdrawAccountListModel | null> {
    const reply = await this._loading(queryWithdrawAccounts);
    if (!reply.ok) return this._failed(reply);
    const list = reply.data;
    const accounts = list.data ?? [];
    const previous = markedBankId(this.accountList);
    const chosen =
      previous === -1
        ? (accounts.find((account) => account.defaultBank === 1) ?? accounts[0])
        : accounts.find((account) => account.bankId === previous);
    if (chosen) chosen.selected = true;
    this.accountList = list;
    this.changed();
    return list;
  }

  /** The required tasks' reply as it came. */
  loadTaskList(): Promise<GatewayReply<TaskListData>> {
    return queryWithdrawTasks();
  }

  /** Loads the required tasks: adds them to the known ones and answers this reply's. */
  async loadTaskListAndShowDialog(): Promise<TaskList[] | null> {
    const reply = await this._loading(() => this.loadTaskList());
    if (!reply.ok) return this._failed(reply);
    const data = reply.data;
    this.totalScore = data.totalScore ?? null;
    this.initTaskList = data.taskList ?? [];
    this.changed();
    return data.taskList ?? [];
  }

  taskFromJson(result: JsonMap): TaskListData {
    return TaskListData.fromJson(result);
  }

  /**
   * Starts a task. A refusal ends with an error (the caller opens nothing); one saying the task
   * is over removes it first.
   */
  async goCompleteTask(instanceCode: string, taskCode: string): Promise<TaskResult> {
    const reply = await this._loading(() => doTask(instanceCode, taskCode));
    if (!reply.ok) {
      this._failed(reply);
      if (reply.code !== '' && isGoneTask(reply.code)) this.removeCompleteTask({ instanceCode });
      throw new CreditReplyError(`the task was refused: ${reply.code}`);
    }
    this.instanceCode = instanceCode;
    return reply.data;
  }

  /**
   * Removes the finished task `instanceCode` (the last started one when empty), lowering the
   * total by its reward (not below 0); answers whether no task is left.
   */
  removeCompleteTask({ instanceCode = '' }: { instanceCode?: string } = {}): boolean {
    if (instanceCode === '' && this.instanceCode === '') return false;
    const code = instanceCode !== '' ? instanceCode : this.instanceCode;
    this.instanceCode = '';
    const index = this.taskList.findIndex((task) => task.instanceCode === code);
    if (index >= 0) {
      const [task] = this.taskList.splice(index, 1);
      // A task without reward leaves the total as it is.
      this.totalScore = Math.max(0, (this.totalScore ?? 0) - (task?.integral ?? 0));
      this.observer?.removeItem(index);
    }
    return this.taskList.length === 0;
  }

  /** Applies for a withdrawal to `bankId`; null after a refusal. */
  async applyWithdraw(bankId: number): Promise<WithdrawResultModel | null> {
    const reply = await this._loading(() => applyWithdrawTo(bankId));
    if (!reply.ok) return this._failed(reply);
    return reply.data;
  }

  override dispose(): void {
    this.showDescDialog = null;
    this.observer = null;
    super.dispose();
  }
}
