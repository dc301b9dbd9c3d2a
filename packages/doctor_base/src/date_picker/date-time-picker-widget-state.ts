import { DateTimeFormatter } from './date-time-formatter.ts';
import type { DateTimePickerLocale } from './date-time-picker-locale.ts';
import { DateTimePickerMode } from './date-time-picker-mode.ts';
import { dateOfDayNumber, dayNumberOf, localDateTime } from './local-date.ts';
import {
  clamp,
  findByPart,
  moveToValue,
  type PickerColumn,
  type PickerStateHost,
  rangeChanged,
  timeHandlerOf,
  type ValueRange,
} from './picker-column.ts';
import { WheelController } from './wheel-controller.ts';

/**
 * Day wheel (days counted from 1900-01-01) followed by hour, minute and second wheels, limited
 * to [minimum, maximum].
 */
export class DateTimePickerWidgetState {
  readonly minDateTime: Date;
  readonly maxDateTime: Date;
  currDay: number;
  currHour: number;
  currMinute: number;
  currSecond: number;
  dayRange: ValueRange;
  hourRange: ValueRange;
  minuteRange: ValueRange;
  secondRange: ValueRange;
  readonly dayScrollCtrl: WheelController;
  readonly hourScrollCtrl: WheelController;
  readonly minuteScrollCtrl: WheelController;
  readonly secondScrollCtrl: WheelController;
  private readonly _scrollCtrlMap: Map<string, WheelController>;
  private readonly _valueRangeMap: Map<string, ValueRange>;
  private _isChangeTimeRange = false;

  constructor(
    minDateTime: Date,
    maxDateTime: Date,
    initialDateTime: Date,
    private readonly host: PickerStateHost,
  ) {
    this.minDateTime = minDateTime;
    this.maxDateTime = maxDateTime;
    let initial = initialDateTime;
    if (initial.getTime() < minDateTime.getTime()) initial = minDateTime;
    if (initial.getTime() > maxDateTime.getTime()) initial = maxDateTime;
    this.currHour = initial.getHours();
    this.currMinute = initial.getMinutes();
    this.currSecond = initial.getSeconds();

    this.dayRange = this._calcDayRange();
    this.currDay = clamp(dayNumberOf(initial), this.dayRange);
    this.hourRange = this._calcHourRange();
    this.currHour = clamp(this.currHour, this.hourRange);
    this.minuteRange = this._calcMinuteRange();
    this.currMinute = clamp(this.currMinute, this.minuteRange);
    this.secondRange = this._calcSecondRange();
    this.currSecond = clamp(this.currSecond, this.secondRange);

    this.dayScrollCtrl = new WheelController(this.currDay - this.dayRange[0]);
    this.hourScrollCtrl = new WheelController(this.currHour - this.hourRange[0]);
    this.minuteScrollCtrl = new WheelController(this.currMinute - this.minuteRange[0]);
    this.secondScrollCtrl = new WheelController(this.currSecond - this.secondRange[0]);
    this._scrollCtrlMap = new Map([
      ['H', this.hourScrollCtrl],
      ['m', this.minuteScrollCtrl],
      ['s', this.secondScrollCtrl],
    ]);
    this._valueRangeMap = new Map([
      ['H', this.hourRange],
      ['m', this.minuteRange],
      ['s', this.secondRange],
    ]);
  }

  /** The selected local date-time. */
  get currentDateTime(): Date {
    const day = dateOfDayNumber(this.currDay);
    return localDateTime(
      day.getFullYear(),
      day.getMonth() + 1,
      day.getDate(),
      this.currHour,
      this.currMinute,
      this.currSecond,
    );
  }

  /** Row indexes of hour, minute and second; the day has none. */
  _calcSelectIndexList(): number[] {
    return [
      this.currHour - this.hourRange[0],
      this.currMinute - this.minuteRange[0],
      this.currSecond - this.secondRange[0],
    ];
  }

  /** The day column, then one column per time part of `dateFormat`. */
  columns(dateFormat: string, locale: DateTimePickerLocale): PickerColumn[] {
    const entries = DateTimeFormatter.splitDateFormat(dateFormat, DateTimePickerMode.datetime);
    const columns: PickerColumn[] = [];
    const attached = new Set<WheelController>();
    if (entries.length > 0) {
      const dayFormat = entries[0];
      const dayRange = this.dayRange;
      this.dayScrollCtrl.attach((row) => this._changeDaySelection(row));
      attached.add(this.dayScrollCtrl);
      columns.push({
        part: dayFormat,
        flex: entries.length > 3 ? entries.length - 1 : entries.length,
        range: dayRange,
        controller: this.dayScrollCtrl,
        rowText: (row) => DateTimeFormatter.formatDate(dateOfDayNumber(dayRange[0] + row), dayFormat, locale),
      });
    }
    const handlers = {
      hour: (row: number) => this._changeHourSelection(row),
      minute: (row: number) => this._changeMinuteSelection(row),
      second: (row: number) => this._changeSecondSelection(row),
    };
    for (const part of entries.slice(1)) {
      const range = findByPart(this._valueRangeMap, part);
      const controller = findByPart(this._scrollCtrlMap, part);
      const handler = timeHandlerOf(part, handlers);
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
    for (const controller of [this.dayScrollCtrl, ...this._scrollCtrlMap.values()]) {
      if (!attached.has(controller)) controller.detach();
    }
    return columns;
  }

  private _changeDaySelection(row: number): void {
    const day = this.dayRange[0] + row;
    if (day === this.currDay) return;
    this.currDay = day;
    this._changeTimeRange();
    this.host.rebuild();
  }

  private _changeHourSelection(row: number): void {
    const hour = this.hourRange[0] + row;
    if (hour === this.currHour) return;
    this.currHour = hour;
    this._changeTimeRange();
    this.host.rebuild();
  }

  private _changeMinuteSelection(row: number): void {
    const minute = this.minuteRange[0] + row;
    if (minute === this.currMinute) return;
    this.currMinute = minute;
    this._changeTimeRange();
    this.host.rebuild();
  }

  private _changeSecondSelection(row: number): void {
    const second = this.secondRange[0] + row;
    if (second === this.currSecond) return;
    this.currSecond = second;
    this.host.rebuild();
  }

  private _changeTimeRange(): void {
    if (this._isChangeTimeRange) return;
    this._isChangeTimeRange = true;

    const hourRange = this._calcHourRange();
    const hourRangeChanged = rangeChanged(this.hourRange, hourRange);
    if (hourRangeChanged) this.currHour = Math.max(hourRange[0], Math.min(this.currHour, hourRange[1]));

    const minuteRange = this._calcMinuteRange();
    const minuteRangeChanged = rangeChanged(this.minuteRange, minuteRange);
    if (minuteRangeChanged)
      this.currMinute = Math.max(minuteRange[0], Math.min(this.currMinute, minuteRange[1]));

    const secondRange = this._calcSecondRange();
    const secondRangeChanged = rangeChanged(this.secondRange, secondRange);
    if (secondRangeChanged)
      this.currSecond = Math.max(secondRange[0], Math.min(this.currSecond, secondRange[1]));

    this.hourRange = hourRange;
    this.minuteRange = minuteRange;
    this.secondRange = secondRange;
    this._valueRangeMap.set('H', hourRange);
    this._valueRangeMap.set('m', minuteRange);
    this._valueRangeMap.set('s', secondRange);
    this.host.rebuild();

    if (hourRangeChanged) moveToValue(this.hourScrollCtrl, hourRange, this.currHour);
    if (minuteRangeChanged) moveToValue(this.minuteScrollCtrl, minuteRange, this.currMinute);
    if (secondRangeChanged) moveToValue(this.secondScrollCtrl, secondRange, this.currSecond);

    this._isChangeTimeRange = false;
  }

  private _calcDayRange(): ValueRange {
    return [dayNumberOf(this.minDateTime), dayNumberOf(this.maxDateTime)];
  }

  private _calcHourRange(): ValueRange {
    const first = this.currDay === this.dayRange[0] ? this.minDateTime.getHours() : 0;
    const last = this.currDay === this.dayRange[1] ? this.maxDateTime.getHours() : 23;
    return [first, last];
  }

  private _calcMinuteRange(): ValueRange {
    const min = this.minDateTime;
    const max = this.maxDateTime;
    const atMin = this.currDay === this.dayRange[0] && this.currHour === min.getHours();
    const atMax = this.currDay === this.dayRange[1] && this.currHour === max.getHours();
    return [atMin ? min.getMinutes() : 0, atMax ? max.getMinutes() : 59];
  }

  private _calcSecondRange(): ValueRange {
    const min = this.minDateTime;
    const max = this.maxDateTime;
    const atMin =
      this.currDay === this.dayRange[0] &&
      this.currHour === min.getHours() &&
      this.currMinute === min.getMinutes();
    const atMax =
      this.currDay === this.dayRange[1] &&
      this.currHour === max.getHours() &&
      this.currMinute === max.getMinutes();
    return [atMin ? min.getSeconds() : 0, atMax ? max.getSeconds() : 59];
  }
}
