import { WEB_VIEW_ADDRESS_REFUSED, webViewUrl } from 'doctor_base/environment';
import type { GatewayFailed } from 'doctor_base/network';
import { KELVOUserProvider } from 'doctor_base/user';
import { type LoadDataArgs, ViewStateRefreshListModel } from 'doctor_base/view_state';
import { TrackerController } from 'event_tracker';
import { SHOPPING_CART_CHANGED } from 'kelvo_shared/events';
import { ContentRoutes, HostRoutes } from 'kelvo_shared/routes';
import type { TaskList, TaskResult } from '../shared/records/task-records.ts';
import { doTask, queryTaskPage, receiveTask } from './task-api.ts';

export const TASK_LIST_TRACK = {
  receive: 'kelvodoc-click-index-TaskCenter-receive',
  complete: 'kelvodoc-click-index-TaskCenter-complete',
  detail: 'kelvodoc-click-index-TaskCenter-detail',
} as const;

/** The host's request to reload both lists. */
export const TASK_LIST_REFRESH_EVENT = 'TaskCenterListRefreshData';
/** What the to-claim list sends on the bus once its last task is claimed. */
export const TASK_CENTER_PAGE_TAG = 'PAGE_TAG_TASK_CENTER_PAGE';
/** Codes of a task that is gone meanwhile: it leaves the list and the list reloads. */
const STALE_TASK_CODES = new Set([
  'DT-PORTAL-TASK_TIME_OUT',
  'DT-PORTAL-TASK_RECEIVE_FINISH',
  'DT-PORTAL-TASK_NO_USE',
  'DT-PORTAL-TASK_FINISHED',
]);
const STALE_TASK_DELAY_MS = 2000;
const VIDEO_TASK = 'PT_TEACH_VIDEO_UPLOADED';

/** One tab of the task center: the tasks to do (type 0) or to claim (type 1), 20 a page. */
export class TaskListViewModel extends ViewStateRefreshListModel<TaskList> {
  totalScore: number | null | undefined = null;
  hasNext: boolean | null | undefined = null;
  cursor: number | null | undefined = null;
  /** The task that leaves the list at the next reload. */
  pendingInstanceCode: string | null | undefined = '';
  /** Cancels the pending reload after a stale task. */
  #cancelStale: (() => void) | null = null;

  constructor(readonly type: number) {
    super();
  }

  /** The first load, and the host's reload request for the list's life. */
  bind(): void {
    const remove = this.page.container.addEventListener(TASK_LIST_REFRESH_EVENT, () => {
      this.removeCompleteTask();
      console.log('taskpage-refresh');
      void this.refresh();
    });
    this.addDisposer(remove);
    void this.initDate();
  }

  readonly #disposers: (() => void)[] = [];
  private addDisposer(dispose: () => void): void {
    this.#disposers.push(dispose);
  }

  override async loadData({ pageNum }: Required<LoadDataArgs>): Promise<readonly TaskList[]> {
    const close = this.page.loading();
    const reply = await queryTaskPage(this.type, pageNum <= 1 ? null : this.cursor).finally(close);
    if (!reply.ok) {
      // A reply that cannot be read ends in the error state; a refused or lost one empties the list.
      if (reply.reason === 'unreadable') throw new Error(reply.text);
      this.#toast(reply);
      this.setEmpty();
      return [];
    }
    this.totalScore = reply.data.totalScore;
    this.hasNext = reply.data.hasNext;
    this.cursor = reply.data.taskId;
    return reply.data.taskList ?? [];
  }

  #toast(reply: GatewayFailed): void {
    if (reply.reason !== 'unreadable' && reply.text !== '') this.page.toast(reply.text);
  }

  /** A stale task: it leaves the list 2 s later and page 1 is reloaded. */
  #onRefused(reply: GatewayFailed, instanceCode: string | null | undefined): void {
    this.#toast(reply);
    if (!STALE_TASK_CODES.has(reply.code)) return;
    this.pendingInstanceCode = instanceCode;
    this.#cancelStale?.();
    this.#cancelStale = this.later(STALE_TASK_DELAY_MS, () => {
      this.#cancelStale = null;
      this.removeCompleteTask();
      void this.refresh();
    });
  }

  /** Claims the task (under the row's loading box when tapped). */
  async goRecieveTask(instanceCode: string, taskCode: string): Promise<boolean | null> {
    const reply = await receiveTask(instanceCode, taskCode);
    if (!reply.ok) {
      this.#onRefused(reply, instanceCode);
      return reply.reason === 'refused' ? false : null;
    }
    this.page.toast('任务领取成功,可在任务清单中刷新查看');
    return true;
  }

  /** Starts doing the task (under the row's loading box when tapped). */
  async goCompleteTask(instanceCode: string, taskCode: string): Promise<TaskResult | null> {
    const reply = await doTask(instanceCode, taskCode);
    if (!reply.ok) {
      this.#onRefused(reply, instanceCode);
      return null;
    }
    this.pendingInstanceCode = reply.data.instanceCode;
    return reply.data;
  }

  /** Drops the task of the pending code (once) from the list. */
  removeCompleteTask(): void {
    const code = this.pendingInstanceCode;
    if (code === '' || code === null || code === undefined) return;
    this.pendingInstanceCode = '';
    this.#removeRow(code);
    this.setIdle();
  }

  #removeRow(code: string): void {
    const index = this.list.findIndex((task) => task.instanceCode === code);
    if (index >= 0) this.list.splice(index, 1);
  }

  /** The row's button: its request under the loading box; ignored while one of the same row runs. */
  async tapTask(task: TaskList): Promise<void> {
    if (task.handleCondition === VIDEO_TASK) {
      const labelIds = (task.videoTagList ?? []).join(',');
      void this.page.router.open(ContentRoutes.uploadShortVideo, { labelIds });
      return;
    }
    await this.once(
      `tap:${task.instanceCode ?? ''}`,
      async () => {
        try {
          await this.#runTap(task);
        } catch (error) {
          console.log(`e:${String(error)}`);
        }
        return true;
      },
      { repeatable: true },
    );
  }

  async #runTap(task: TaskList): Promise<void> {
    const instanceCode = task.instanceCode ?? '';
    const taskCode = task.taskCode ?? '';
    if (this.type === 0 && task.taskType === 1 && task.receiveStatus !== 0) {
      const result = await this.goCompleteTask(instanceCode, taskCode);
      const outside = await this.#isOutsideDoctor();
      void TrackerController.trackEvent(TASK_LIST_TRACK.complete, '');
      void TrackerController.trackEvent(TASK_LIST_TRACK.detail, '');
      if (!result) return;
      const query = `&instanceCode=${encodeURIComponent(instanceCode)}&taskCode=${encodeURIComponent(taskCode)}&`;
      this.#openWeb(`${result.contentUrl ?? ''}${query}${outside ? 'noradio=1' : ''}`);
      return;
    }
    if (this.type !== 1 || task.receiveStatus !== 1) return;
    if (task.detailReceiveStatus === 1 && (task.detailReceiveUrl ?? '') !== '') {
      this.#openWeb(task.detailReceiveUrl ?? '');
      return;
    }
    const ok = await this.goRecieveTask(instanceCode, taskCode);
    void TrackerController.trackEvent(TASK_LIST_TRACK.receive, '');
    if (ok !== true) return;
    this.#removeRow(instanceCode);
    if (this.list.length === 0) this.page.bus.emit(SHOPPING_CART_CHANGED, { tag: TASK_CENTER_PAGE_TAG });
    if (this.list.length === 0) this.setEmpty();
    else this.notifyListeners();
  }

  async #isOutsideDoctor(): Promise<boolean> {
    try {
      const stored = await KELVOUserProvider.instance.getUserStoreData();
      return stored?.user?.outsideDoctor === true;
    } catch (error) {
      console.log(`e：${String(error)}`);
      return false;
    }
  }

  /** Opens a task page through the web-view address rule. */
  #openWeb(address: string): void {
    const url = webViewUrl(address);
    if (url === null) this.page.toast(WEB_VIEW_ADDRESS_REFUSED);
    else void this.page.router.open(HostRoutes.webView, { key_url: url });
  }

  override dispose(): void {
    for (const dispose of this.#disposers.splice(0)) dispose();
    super.dispose();
  }
}
