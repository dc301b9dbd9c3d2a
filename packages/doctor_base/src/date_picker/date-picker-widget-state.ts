import { DateTimeFormatter } from './date-time-formatter.ts';
import type { DateTimePickerLocale } from './date-time-picker-locale.ts';
import { dayCountOfMonth, localDateTime } from './local-date.ts';
import {
  clamp,
  findByPart,
  moveToValue,
  type PickerColumn,
  type PickerStateHost,
  rangeChanged,
  type ValueRange,
} from './picker-column.ts';
import { WheelController } from './wheel-controller.ts';

export interface DatePickerStateHost extends PickerStateHost {
  /** Called after each change of the selection; read anew on every change. */
  onChange?: ((dateTime: Date, selectedIndex: number[]) => void) | undefined;
}

/** Year, month and day wheels limited to [minimum, maximum]. */
export class DatePickerWidgetState {
  readonly minDateTime: Date;
  readonly maxDateTime: Date;
  currYear: number;
  currMonth: number;
  currDay: number;
  yearRange: ValueRange;
  monthRange: ValueRange;
  dayRange: ValueRange;
  readonly yearScrollCtrl: WheelController;
  readonly monthScrollCtrl: WheelController;
  readonly dayScrollCtrl: WheelController;
  private readonly _scrollCtrlMap: Map<string, WheelController>;
  private readonly _valueRangeMap: Map<string, ValueRange>;
  private _isChangeDateRange = false;

  constructor(
    minDateTime: Date,
    maxDateTime: Date,
    initialDateTime: Date,
    private readonly host: DatePickerStateHost,
  ) {
    this.minDateTime = minDateTime;
    this.maxDateTime = maxDateTime;
    this.currYear = initialDateTime.getFullYear();
    this.currMonth = initialDateTime.getMonth() + 1;
    this.currDay = initialDateTime.getDate();

    // Clamped field by field: year, then month for that year, then day for that month.
    this.yearRange = this._calcYearRange();
    this.currYear = clamp(this.currYear, this.yearRange);
    this.monthRange = this._calcMonthRange();
    this.currMonth = clamp(this.currMonth, this.monthRange);
    this.dayRange = this._calcDayRange();
    this.currDay = clamp(this.currDay, this.dayRange);

    this.yearScrollCtrl = new WheelController(this.currYear - this.yearRange[0]);
    this.monthScrollCtrl = new WheelController(this.currMonth - this.monthRange[0]);
    this.dayScrollCtrl = new WheelController(this.currDay - this.dayRange[0]);
    this._scrollCtrlMap = new Map([
      ['y', this.yearScrollCtrl],
      ['M', this.monthScrollCtrl],
      ['d', this.dayScrollCtrl],
    ]);
    this._valueRangeMap = new Map([
      ['y', this.yearRange],
      ['M', this.monthRange],
      ['d', this.dayRange],
    ]);
  }

  /** The current date at 00:00 local time. */
  get currentDate(): Date {
    return localDateTime(this.currYear, this.currMonth, this.currDay);
  }

  /** Row indexes of year, month and day. */
  _calcSelectIndexList(): number[] {
    return [
      this.currYear - this.minDateTime.getFullYear(),
      this.currMonth - this.monthRange[0],
      this.currDay - this.dayRange[0],
    ];
  }

  /**
   * The wheel columns of `dateFormat`, one per part; attaches each column's handler to its
   * controller and detaches controllers that have no column.
   */
  columns(dateFormat: string, locale: DateTimePickerLocale): PickerColumn[] {
    const columns: PickerColumn[] = [];
    const attached = new Set<WheelController>();
    for (const part of DateTimeFormatter.splitDateFormat(dateFormat)) {
      const range = findByPart(this._valueRangeMap, part);
      const controller = findByPart(this._scrollCtrlMap, part);
      const handler = this._handlerOf(part);
      if (!range || !controller || !handler) continue;
      controller.attach(handler);
      attached.add(controller);
      columns.push({
        part,
        flex: 1,
        range,
        controller,
        rowText: (row) => DateTimeFormatter.formatDateTime(range[0] + row, part, locale),
      });
    }
    for (const controller of this._scrollCtrlMap.values()) {
      if (!attached.has(controller)) controller.detach();
    }
    return columns;
  }

  private _handlerOf(part: string): ((row: number) => void) | undefined {
    if (part.includes('y')) return (row) => this._changeYearSelection(row);
    if (part.includes('M')) return (row) => this._changeMonthSelection(row);
    if (part.includes('d')) return (row) => this._changeDaySelection(row);
    return undefined;
  }

  private _changeYearSelection(row: number): void {
    const year = this.yearRange[0] + row;
    if (year === this.currYear) return;
    this.currYear = year;
    this._changeDateRange();
    this._onSelectedChange();
  }

  private _changeMonthSelection(row: number): void {
    const month = this.monthRange[0] + row;
    if (month === this.currMonth) return;
    this.currMonth = month;
    this._changeDateRange();
    this._onSelectedChange();
  }

  private _changeDaySelection(row: number): void {
    const day = this.dayRange[0] + row;
    if (day === this.currDay) return;
    this.currDay = day;
    this._onSelectedChange();
  }

  private _changeDateRange(): void {
    if (this._isChangeDateRange) return;
    this._isChangeDateRange = true;

    const monthRange = this._calcMonthRange();
    const monthRangeChanged = rangeChanged(this.monthRange, monthRange);
    if (monthRangeChanged) this.currMonth = Math.max(monthRange[0], Math.min(this.currMonth, monthRange[1]));

    const dayRange = this._calcDayRange();
    const dayRangeChanged = rangeChanged(this.dayRange, dayRange);
    if (dayRangeChanged) this.currDay = Math.max(dayRange[0], Math.min(this.currDay, dayRange[1]));

    this.monthRange = monthRange;
    this.dayRange = dayRange;
    this._valueRangeMap.set('M', monthRange);
    this._valueRangeMap.set('d', dayRange);
    this.host.rebuild();

    if (monthRangeChanged) moveToValue(this.monthScrollCtrl, monthRange, this.currMonth);
    if (dayRangeChanged) moveToValue(this.dayScrollCtrl, dayRange, this.currDay);

    this._isChangeDateRange = false;
  }

  private _onSelectedChange(): void {
    this.host.rebuild();
    this.host.onChange?.(this.currentDate, this._calcSelectIndexList());
  }

  private _calcYearRange(): ValueRange {
    return [this.minDateTime.getFullYear(), this.maxDateTime.getFullYear()];
  }

  private _calcMonthRange(): ValueRange {
    const min = this.minDateTime;
    const max = this.maxDateTime;
    const first = this.currYear === min.getFullYear() ? min.getMonth() + 1 : 1;
    const last = this.currYear === max.getFullYear() ? max.getMonth() + 1 : 12;
    return [first, last];
  }

  private _calcDayRange(): ValueRange {
    const min = this.minDateTime;
    const max = this.maxDateTime;
    const atMinMonth = this.currYear === min.getFullYear() && this.currMonth === min.getMonth() + 1;
    const atMaxMonth = this.currYear === max.getFullYear() && this.currMonth === max.getMonth() + 1;
    const first = atMinMonth ? min.getDate() : 1;
    const last = atMaxMonth ? max.getDate() : this._calcDayCountOfMonth();
    return [first, last];
  }

  private _calcDayCountOfMonth(): number {
    return dayCountOfMonth(this.currYear, this.currMonth);
  }
}
