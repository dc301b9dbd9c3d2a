import { webViewUrl } from 'doctor_base/environment';
import { KELVOUserProvider } from 'doctor_base/user';
import { TrackerController } from 'event_tracker';
import { ContentRoutes, HostRoutes } from 'kelvo_shared/routes';
import type { TaskList } from '../../shared/records/task-records.ts';
import { type TaskObserver, WithdrawCreditViewModel } from '../withdraw-credit-view-model.ts';

export const TASK_SHEET_TRACK = {
  close: 'kelvodoc-click-mycenter-myintegral-withdraw-cashout-close',
  finish: 'kelvodoc-click-mycenter-myintegral-withdraw-cashout-finish',
} as const;

/** The host's report of a finished task. */
export const TASK_DONE_EVENT = 'TaskCenterListRefreshData';
/** The task whose page is the short-video upload. */
export const VIDEO_TASK = 'PT_TEACH_VIDEO_UPLOADED';
/** How long a removed row stays before it shrinks away, and how long the shrink takes. */
export const ROW_REMOVAL_MS = 300;
export const ROW_SHRINK_MS = 250;

export interface TaskSheetSetup {
  readonly taskList: readonly TaskList[];
  readonly totalScore: number | null;
  /** Told after each finished task whether none is left. */
  readonly onTaskDone: (allDone: boolean) => void;
}

/** A shown row: its task and a key that stays with it while rows above it leave. */
export interface TaskRow {
  readonly key: number;
  readonly task: TaskList;
  /** Its task left the list; the row still shows until it shrinks away. */
  removed: boolean;
  leaving: boolean;
}

/** The task page's address: the codes encoded, then "&" and, for an outside doctor, "noradio=1". */
export function taskPageUrl(contentUrl: string, task: TaskList, outsideDoctor: boolean): string {
  const codes = `&instanceCode=${encodeURIComponent(task.instanceCode ?? '')}&taskCode=${encodeURIComponent(task.taskCode ?? '')}`;
  return `${contentUrl}${codes}&${outsideDoctor ? 'noradio=1' : ''}`;
}

/** The withdraw task sheet's model: its own task list and total, the rows shown and the task pages. */
export class TaskSheetModel extends WithdrawCreditViewModel implements TaskObserver {
  rows: TaskRow[] = [];
  #nextKey = 0;

  constructor(readonly setup: TaskSheetSetup) {
    super();
  }

  override onReady(): void {
    if (this.setup.taskList.length > 0) this.initTaskList = this.setup.taskList;
    this.totalScore = this.setup.totalScore ?? 0;
    this.rows = this.taskList.map((task) => ({ key: this.#nextKey++, task, removed: false, leaving: false }));
    this.observer = this;
    const remove = this.page.container.addEventListener(TASK_DONE_EVENT, () => this.taskDone());
    this.onDispose(remove);
    this.changed();
  }

  /** The host finished a task: the last started one leaves; the page hears whether none is left. */
  taskDone(): void {
    const allDone = this.removeCompleteTask();
    this.changed();
    this.setup.onTaskDone(allDone);
    if (allDone) this.page.close();
  }

  /** The row of the task that had `index` in the list shrinks away after a while. */
  removeItem(index: number): void {
    const row = this.rows.filter((r) => !r.removed)[index];
    if (!row) return;
    row.removed = true;
    this.later(ROW_REMOVAL_MS, () => {
      row.leaving = true;
      this.changed();
      this.later(ROW_SHRINK_MS, () => {
        this.rows = this.rows.filter((r) => r !== row);
        this.changed();
      });
    });
  }

  tapClose(): void {
    void TrackerController.trackEvent(TASK_SHEET_TRACK.close, '');
    this.page.close();
  }

  /** "去完成": the upload page for the video task, else the task's page in the host's web view. */
  async startTask(task: TaskList): Promise<void> {
    void TrackerController.trackEvent(TASK_SHEET_TRACK.finish, '');
    if (task.handleCondition === VIDEO_TASK) {
      void this.page.router.open(ContentRoutes.uploadShortVideo, {
        labelIds: (task.videoTagList ?? []).join(','),
      });
      return;
    }
    let contentUrl: string;
    try {
      contentUrl = (await this.goCompleteTask(task.instanceCode ?? '', task.taskCode ?? '')).contentUrl ?? '';
    } catch (error) {
      console.log(`e:${String(error)}`);
      return;
    }
    try {
      const user = await KELVOUserProvider.instance.getUserStoreData();
      if (!user) throw new Error('no signed-in user');
      const url = webViewUrl(taskPageUrl(contentUrl, task, user.user?.outsideDoctor === true));
      if (url === null) throw new Error('the task page is not on the web host');
      await this.page.router.open(HostRoutes.webView, { key_url: url });
    } catch (error) {
      console.log(`e：${String(error)}`);
    }
  }
}
