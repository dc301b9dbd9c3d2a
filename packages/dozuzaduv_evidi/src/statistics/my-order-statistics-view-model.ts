import { format, startOfDay, subDays } from 'date-fns';
import { STALE } from 'doctor_base/page';
import { ViewStateModel } from 'doctor_base/view_state';
import { GrabCountModel } from '../shared/records/grab-count-model.ts';
import { grabOrderCount } from './statistics-api.ts';

/** A chosen range of days: both local midnights. */
export interface TimeRange {
  readonly leftTime: Date;
  readonly rightTime: Date;
}

const rangeText = (start: Date, end: Date) =>
  `${format(start, 'yyyy-MM-dd')} 至 ${format(end, 'yyyy-MM-dd')}`;

/** "我的数据": the counts of a range of days, by default the seven days ending today. */
export class MyOrderStatisticsViewModel extends ViewStateModel {
  currentStart = startOfDay(new Date());
  currentEnd = startOfDay(new Date());
  timeText = '';
  statistics = new GrabCountModel({});

  /** The seven days ending today, then their counts. */
  init(): Promise<void> {
    const today = startOfDay(new Date());
    this.currentStart = subDays(today, 6);
    this.currentEnd = today;
    this.timeText = rangeText(this.currentStart, this.currentEnd);
    this.notifyListeners();
    return this.queryGrabCountInfo();
  }

  /** Loads the counts of the current range; a failure toasts its text and keeps the counts shown. */
  async queryGrabCountInfo(): Promise<void> {
    const reply = await this.latest('counts', grabOrderCount(this.currentStart, this.currentEnd));
    if (reply === STALE) return;
    if (reply.ok && reply.data !== null) {
      this.statistics = reply.data;
      this.notifyListeners();
    } else {
      this.page.toast(reply.ok ? '' : reply.text);
    }
  }

  /** A range chosen in the sheet: its label, then its counts. */
  onTimeChange(range: TimeRange): Promise<void> {
    this.currentStart = range.leftTime;
    this.currentEnd = range.rightTime;
    this.timeText = rangeText(this.currentStart, this.currentEnd);
    this.notifyListeners();
    return this.queryGrabCountInfo();
  }
}
