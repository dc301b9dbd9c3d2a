import { WEB_VIEW_ADDRESS_REFUSED, webViewUrl } from 'doctor_base/environment';
import { PageController } from 'doctor_base/page';
import { TrackerController } from 'event_tracker';
import { SHOPPING_CART_CHANGED } from 'kelvo_shared/events';
import { AccountRoutes, HostRoutes } from 'kelvo_shared/routes';
import { TaskCenterModel } from '../shared/records/task-records.ts';
import { queryTaskCenter } from './task-api.ts';
import { TaskListViewModel } from './task-list-view-model.ts';

export const TASK_CENTER_TRACK = {
  page: 'kelvodoc-page-index-TaskCenter',
  rules: 'kelvodoc-click-index-TaskCenter-rules',
  history: 'kelvodoc-click-index-TaskCenter-histore',
  taskList: 'kelvodoc-click-index-TaskCenter-TaskList',
  receiveList: 'kelvodoc-click-index-TaskCenter-ReceiveList',
  banner: 'kelvodoc-click-index-TaskCenter-banner',
} as const;

/** The rules page, on the environment's web host. */
export const TASK_RULES_PATH = 'tavlo/MissionRules/index.html';

/** Whether a bus payload asks for a reload: a map with a "tag". */
export function asksReload(payload: unknown): boolean {
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return false;
  const tag = (payload as { tag?: unknown }).tag;
  return tag !== null && tag !== undefined;
}

/** "任务中心": the header (banners, claim badge) and the two task lists. */
export class TaskCenterController extends PageController {
  /** Null until the first reply has been read. */
  header: TaskCenterModel | null = null;
  /** "任务清单" and "待领取". */
  readonly lists: readonly [TaskListViewModel, TaskListViewModel];

  constructor() {
    super();
    this.lists = [this.own(new TaskListViewModel(0)), this.own(new TaskListViewModel(1))];
  }

  override onReady(): void {
    this.listen(SHOPPING_CART_CHANGED, (payload) => {
      if (asksReload(payload)) void this.loadTaskCenterData();
    });
    this.trackPage(TASK_CENTER_TRACK.page);
    void this.loadTaskCenterData();
    for (const list of this.lists) list.bind();
  }

  /** Replies replace the header in the order they arrive; a refused one leaves it. */
  async loadTaskCenterData(): Promise<void> {
    const close = this.page.loading();
    const reply = await queryTaskCenter().finally(close);
    if (reply.ok) {
      this.header = reply.data;
    } else {
      if (reply.reason === 'unreadable') return;
      if (reply.text !== '') this.page.toast(reply.text);
      // A transport failure reads as an empty header.
      if (reply.reason === 'noReply') this.header = new TaskCenterModel();
      else return;
    }
    this.changed();
  }

  openRules(): void {
    void TrackerController.trackEvent(TASK_CENTER_TRACK.rules, '');
    const url = webViewUrl(TASK_RULES_PATH);
    if (url === null) this.page.toast(WEB_VIEW_ADDRESS_REFUSED);
    else void this.page.router.open(HostRoutes.webView, { key_url: url });
  }

  openHistory(): void {
    void TrackerController.trackEvent(TASK_CENTER_TRACK.history, '');
    void this.page.router.open(AccountRoutes.historyTask, {});
  }

  tabSwitched(index: number): void {
    void TrackerController.trackEvent(
      index === 0 ? TASK_CENTER_TRACK.taskList : TASK_CENTER_TRACK.receiveList,
      '',
    );
  }

  /** A banner has no link: the tap is only reported. */
  bannerTapped(): void {
    void TrackerController.trackEvent(TASK_CENTER_TRACK.banner, '');
  }

  back(): void {
    this.page.close();
  }
}
