/*
 * Keeps the month-by-month task list and moves it in two directions. A load for one month replaces
 * the list, `loadMore` extends it at the bottom by page number, and `refresh` puts the month after
 * the newest one on top. The three share `groups`, and `loadData` resets the page number, query
 * month and newest month that the other two continue from, so it has to run first. Changes reach
 * the page through `changed()`.
 */
import type { GatewayFailed } from 'doctor_base/network';
import { PageController } from 'doctor_base/page';
import { KELVOPopUp, type SheetContext } from 'doctor_base/popups';
import { TrackerController } from 'event_tracker';
import { type HistoryTaskMode, MonthTaskList } from '../../shared/records/task-records.ts';
import { queryHistoryNextMonth, queryHistoryPage, TASK_PAGE_SIZE } from '../task-api.ts';
import { KELVORefreshController } from './kelvo-refresh-widget.tsx';

export const HISTORY_TRACK = {
  page: 'kelvodoc-page-index-TaskCenter-histore',
  chooseMonth: 'kelvodoc-click-index-TaskCenter-histore-ChooseMonth',
} as const;

const two = (month: number) => String(month).padStart(2, '0');
/** "yyyyMM". */
export const monthText = (year: number, month: number) => `${year}${two(month)}`;

const taskCount = (groups: readonly MonthTaskList[]) =>
  groups.reduce((sum, group) => sum + (group.taskList ?? []).length, 0);

/** "历史任务记录": the doctor's tasks by month, newest on top. */
export class HistoryTaskController extends PageController {
  readonly refreshController = new KELVORefreshController();
  /** Top first. */
  groups: MonthTaskList[] = [];
  pageNo = 1;
  /**
   * The month the list was loaded for; it stays the same while further pages reach back into older
   * months.
   */
  queryMonth = '';
  leastYear: number | null | undefined;
  leastMonth: number | null | undefined;
  /**
   * -1 until the first load, which makes `refresh` do nothing before then.
   */
  newestYear = -1;
  newestMonth = -1;
  /** Rows' open flags by expansion key; kept while rows come and go. */
  readonly expanded = new Map<string, boolean>();

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
    const today = now();
    this.leastYear = today.getFullYear();
    this.leastMonth = today.getMonth() + 1;
    this.onDispose(() => this.refreshController.dispose());
  }

  override onReady(): void {
    this.trackPage(HISTORY_TRACK.page);
    const today = this.now();
    void this.#loadAndMark(today.getFullYear(), today.getMonth() + 1);
  }

  async #loadAndMark(year: number, month: number): Promise<void> {
    const groups = await this.loadData(year, month);
    // Fewer than a full page means the end: 3 tasks in December 2022 against a page of 20 stop
    // further loading at once. `loadData` has already announced the list, so the flag needs its
    // own `changed()`.
    this.refreshController.noMore = taskCount(groups) < TASK_PAGE_SIZE;
    this.changed();
  }

  #toast(reply: GatewayFailed): void {
    if (reply.reason !== 'unreadable' && reply.text !== '') this.page.toast(reply.text);
  }

  /**
   * Gives the data, `null` for a failure that empties the list on a fresh load, or 'unreadable',
   * on which callers leave the list as it is. The loading indicator closes on success and failure
   * alike.
   */
  async #page(queryTime: string, lastMonth = ''): Promise<HistoryTaskMode | null | 'unreadable'> {
    const close = this.page.loading();
    const reply = await queryHistoryPage(this.pageNo, queryTime, lastMonth).finally(close);
    if (reply.ok) return reply.data;
    this.#toast(reply);
    return reply.reason === 'unreadable' ? 'unreadable' : null;
  }

  /** Loads `year`/`month` afresh; the groups it put in the list. */
  async loadData(year: number, month: number): Promise<MonthTaskList[]> {
    this.pageNo = 1;
    this.newestYear = year;
    this.newestMonth = month;
    this.queryMonth = monthText(year, month);
    const reply = await this.#page(this.queryMonth);
    if (reply === 'unreadable') return this.groups;
    this.leastYear = reply?.leastYear ?? null;
    this.leastMonth = reply?.leastMonth ?? null;
    // A copy, because `loadMore` and `refresh` push and unshift into this array.
    this.groups = [...(reply?.monthTaskList ?? [])];
    this.changed();
    return this.groups;
  }

  /** The next page at the bottom; true when nothing more is to be asked for. */
  async loadMore(): Promise<boolean> {
    this.pageNo += 1;
    const bottom = this.groups.at(-1);
    const last = bottom ? monthText(bottom.taskYear ?? 0, bottom.taskMonth ?? 0) : '';
    const reply = await this.#page(this.queryMonth, last);
    if (reply === 'unreadable') return true;
    const added = reply?.monthTaskList ?? [];
    if (added.length === 0) return true;
    const [first, ...rest] = added;
    const current = this.groups.at(-1);
    // A month can be split between pages: 20 tasks of May 2023 on page one and 5 on page two
    // become one group of 25. Appending leaves the earlier rows' places, and so their expansion
    // keys, unchanged.
    if (current && first && first.taskYear === current.taskYear && first.taskMonth === current.taskMonth) {
      current.taskList = [...(current.taskList ?? []), ...(first.taskList ?? [])];
      this.groups.push(...rest);
    } else {
      this.groups.push(...added);
    }
    this.changed();
    return taskCount(added) < TASK_PAGE_SIZE;
  }

  /** Pull-down: the month after the newest, on top; nothing at the current month. */
  async refresh(): Promise<void> {
    const today = this.now();
    const [year, month] = [today.getFullYear(), today.getMonth() + 1];
    if (this.newestYear === -1 || this.newestMonth === -1) return;
    if (this.newestYear > year || (this.newestYear === year && this.newestMonth >= month)) return;
    const reply = await queryHistoryNextMonth(monthText(this.newestYear, this.newestMonth));
    // Leaves before the newest month moves on, so the next pull asks for the same month again.
    if (!reply.ok) return this.#toast(reply);
    if (this.newestMonth === 12) {
      this.newestYear += 1;
      this.newestMonth = 1;
    } else this.newestMonth += 1;
    let groups = reply.data.monthTaskList ?? [];
    if (groups.length === 0) {
      const empty = new MonthTaskList();
      Object.assign(empty, {
        taskYear: this.newestYear,
        taskMonth: this.newestMonth,
        taskNum: 0,
        totalScore: 0,
        taskList: [],
      });
      groups = [empty];
    }
    // Each group goes in front of the one before, so the last group of the reply ends on top.
    for (const group of groups) this.groups.unshift(group);
    this.changed();
  }

  /** The month chooser of a header; it opens only with a known earliest month and a dated group. */
  chooseMonth(sheets: SheetContext, group: MonthTaskList): void {
    void TrackerController.trackEvent(HISTORY_TRACK.chooseMonth, '');
    const { taskYear, taskMonth } = group;
    if (this.leastYear == null || this.leastMonth == null || taskYear == null || taskMonth == null) return;
    KELVOPopUp.popDatePicker(
      sheets,
      'yyyy年-M月',
      new Date(taskYear, taskMonth - 1, 1),
      this.now(),
      new Date(this.leastYear, this.leastMonth - 1, 1),
      (date) => {
        if (!date) return;
        void this.#loadAndMark(date.getFullYear(), date.getMonth() + 1).then(() =>
          this.refreshController.scrollTo(1),
        );
      },
    );
  }

  toggle(key: string): void {
    this.expanded.set(key, !(this.expanded.get(key) ?? false));
    this.changed();
  }

  back(): void {
    this.page.close();
  }
}

/** A row's expansion key: the group's year, its two-digit month, "-" and the row's place. */
export const expansionKey = (group: MonthTaskList, index: number) =>
  `${group.taskYear ?? ''}${group.taskMonth == null ? '' : two(group.taskMonth)}-${index}`;
