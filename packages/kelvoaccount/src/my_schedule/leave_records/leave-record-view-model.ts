import { type LoadDataArgs, ViewStateRefreshListModel } from 'doctor_base/view_state';
import { DateUtil } from '../../shared/utils/date-util.ts';
import { queryLeaveRecords } from '../my-schedule-api.ts';
import type { LeaveRecordDataModel } from './leave-record-models.ts';

/**
 * The doctor's leave applications, 20 a page, grouped by the month they were made in. A failed
 * page fails its load (toasted): a pull-down keeps the records, a load-more steps back.
 */
export class LeaveRecordViewModel extends ViewStateRefreshListModel<LeaveRecordDataModel> {
  /** "yyyy年MM月" → that month's records, months in the order they first occur. */
  yearMonthGroups = new Map<string, LeaveRecordDataModel[]>();
  #closeLoading: (() => void) | null = null;

  override async loadData({ pageNum }: Required<LoadDataArgs>): Promise<readonly LeaveRecordDataModel[]> {
    return this._getLeaveRecord(pageNum);
  }

  private async _getLeaveRecord(pageNum: number): Promise<readonly LeaveRecordDataModel[]> {
    const reply = await queryLeaveRecords(pageNum, this.pageSize);
    this.#closeAllLoading();
    if (!reply.ok) {
      this.page.toast(reply.text);
      throw new Error(reply.text);
    }
    return reply.data.data ?? [];
  }

  override async refresh({
    init = false,
  }: {
    init?: boolean;
  } = {}): Promise<readonly LeaveRecordDataModel[] | undefined> {
    if (init) {
      this.#closeAllLoading();
      this.#closeLoading = this.page.loading();
    }
    const data = await super.refresh({ init });
    this._groupDataByYearMonth(this.list);
    return data;
  }

  override async loadMore(): Promise<readonly LeaveRecordDataModel[] | undefined> {
    const data = await super.loadMore();
    this._groupDataByYearMonth(this.list);
    return data;
  }

  /** Rebuilds the month groups over `list`; the leave dates become "yyyy-MM-dd" (a text that is no date stays). */
  private _groupDataByYearMonth(list: readonly LeaveRecordDataModel[]): void {
    const groups = new Map<string, LeaveRecordDataModel[]>();
    for (const record of list) {
      if (record.applyDate === undefined) continue;
      const dates = record.absentDateFormatList;
      if (dates !== undefined && dates.length > 0)
        record.absentDateFormatList = dates.map((text) => {
          const date = DateUtil.getDateTime(text);
          return date === null ? text : DateUtil.formatDate(date, 'yyyy-MM-dd');
        });
      const key = DateUtil.formatDate(new Date(record.applyDate), 'yyyy年MM月');
      const group = groups.get(key);
      if (group === undefined) groups.set(key, [record]);
      else group.push(record);
    }
    this.yearMonthGroups = groups;
    this.notifyListeners();
  }

  #closeAllLoading(): void {
    this.#closeLoading?.();
    this.#closeLoading = null;
  }

  override dispose(): void {
    this.#closeAllLoading();
    super.dispose();
  }
}
