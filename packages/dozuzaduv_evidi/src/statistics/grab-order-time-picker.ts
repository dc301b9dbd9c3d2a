import { isLeapYear, startOfDay, subDays } from 'date-fns';
import { ChangeNotifier } from 'platform/provider';
import type { TimeRange } from './my-order-statistics-view-model.ts';
import { TimerPickViewModel } from './timer-pick-view-model.ts';

/** The first year of the year wheel. */
export const FIRST_YEAR = 2000;
/** Rows of the day wheel, which repeats its day list without end: row i shows entry i modulo the list's length. */
export const DAY_ROWS = 31 * 1200;

/** Days of a month of the Gregorian calendar. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

const oneTo = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

/** What "确认" gives: the range, or the toast that refuses it. */
export type PickerAnswer = { readonly range: TimeRange } | { readonly refusal: string };

/**
 * The date sheet's wheels over its model: the year, month and day lists, the rows under the
 * wheels, and the rules that keep the edited date on or before today.
 */
export class GrabOrderTimePicker extends ChangeNotifier {
  readonly model: TimerPickViewModel;
  readonly yearList: number[];
  readonly monthList = oneTo(12);
  dayList: number[];
  yearRow: number;
  monthRow: number;
  dayRow: number;

  constructor(start: Date, end: Date) {
    super();
    this.model = new TimerPickViewModel(start, end);
    this.yearList = oneTo(new Date().getFullYear() - FIRST_YEAR + 1).map((n) => FIRST_YEAR + n - 1);
    this.dayList = oneTo(daysInMonth(start.getFullYear(), start.getMonth() + 1));
    this.yearRow = Math.max(0, this.yearList.indexOf(start.getFullYear()));
    this.monthRow = start.getMonth();
    const middle = DAY_ROWS >> 1;
    this.dayRow = middle - (middle % this.dayList.length) + start.getDate() - 1;
  }

  get year(): number {
    return this.yearList[this.yearRow] ?? FIRST_YEAR;
  }

  get month(): number {
    return this.monthList[this.monthRow % 12] ?? 1;
  }

  /** The day under the day wheel. */
  get day(): number {
    return this.dayList[this.dayRow % this.dayList.length] ?? 1;
  }

  /** The text of a day-wheel row. */
  dayText(row: number): string {
    return String(this.dayList[row % this.dayList.length]);
  }

  onYearRow(row: number): void {
    this.yearRow = row;
    this.checkDayNumChange(this.year, this.month);
    this.formatTime(this.year, this.month, this.day);
  }

  onMonthRow(row: number): void {
    this.monthRow = row;
    this.checkDayNumChange(this.year, this.month);
    this.formatTime(this.year, this.month, this.day);
  }

  onDayRow(row: number): void {
    this.dayRow = row;
    this.formatTime(this.year, this.month, this.day);
  }

  /** Refills the day list when the month has another number of days. */
  checkDayNumChange(year: number, month: number): void {
    const count = daysInMonth(year, month);
    if (this.dayList.length === count) return;
    this.dayList = oneTo(count);
    this.model.notifyListeners();
    this.notifyListeners();
  }

  /** The picked date for the edited end; a date after today jumps the wheels back to today. */
  formatTime(year: number, month: number, day: number): void {
    let picked = new Date(year, month - 1, day);
    const now = new Date();
    if (picked > startOfDay(now)) {
      this.moveWheelsTo(now);
      picked = now;
    }
    this.model.setCheckTime(picked);
    this.notifyListeners();
  }

  /** Moves the wheels to `date` (a date after today to today). */
  bindDateToWheel(date: Date): void {
    const now = new Date();
    this.moveWheelsTo(date > now ? now : date);
    this.notifyListeners();
  }

  /** A tap on one of the two dates: the wheels edit that end from now on. */
  selectEnd(index: number): void {
    this.model.changCurrentSelectIndex(index);
    this.bindDateToWheel(index === 0 ? this.model.leftTime : this.model.rightTime);
  }

  /** "确认": the range as two midnights, unless it is reversed or longer than a year. */
  confirm(): PickerAnswer {
    const left = startOfDay(this.model.leftTime);
    const right = startOfDay(this.model.rightTime);
    if (left > right) return { refusal: '日期选择不正确' };
    if (left < subDays(right, isLeapYear(left) ? 366 : 365)) return { refusal: '仅支持筛选跨度1年的数据' };
    return { range: { leftTime: left, rightTime: right } };
  }

  private moveWheelsTo(date: Date): void {
    const yearRow = this.yearList.indexOf(date.getFullYear());
    if (yearRow >= 0) this.yearRow = yearRow;
    this.monthRow = date.getMonth();
    this.checkDayNumChange(date.getFullYear(), date.getMonth() + 1);
    const length = this.dayList.length;
    this.dayRow = this.dayRow - (this.dayRow % length) + date.getDate() - 1;
  }
}
