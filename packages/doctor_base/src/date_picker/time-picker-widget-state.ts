import { DateTimeFormatter } from './date-time-formatter.ts';
import type { DateTimePickerLocale } from './date-time-picker-locale.ts';
import { localDateTime } from './local-date.ts';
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

/** Hour, minute and second wheels limited to the times of day of [minimum, maximum]. */
export class TimePickerWidgetState {
  readonly minDateTime: Date;
  readonly maxDateTime: Date;
  currHour: number;
  currMinute: number;
  currSecond: number;
  hourRange: ValueRange;
  minuteRange: ValueRange;
  secondRange: ValueRange;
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
    this.currHour = initialDateTime.getHours();
    this.currMinute = initialDateTime.getMinutes();
    this.currSecond = initialDateTime.getSeconds();

    this.hourRange = this._calcHourRange();
    this.currHour = clamp(this.currHour, this.hourRange);
    this.minuteRange = this._calcMinuteRange();
    this.currMinute = clamp(this.currMinute, this.minuteRange);
    this.secondRange = this._calcSecondRange();
    this.currSecond = clamp(this.currSecond, this.secondRange);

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

  /** Today's date (read now) with the selected time. */
  get currentDateTime(): Date {
    const today = new Date();
    return localDateTime(
      today.getFullYear(),
      today.getMonth() + 1,
      today.getDate(),
      this.currHour,
      this.currMinute,
      this.currSecond,
    );
  }

  /** Row indexes of hour, minute and second. */
  _calcSelectIndexList(): number[] {
    return [
      this.currHour - this.hourRange[0],
      this.currMinute - this.minuteRange[0],
      this.currSecond - this.secondRange[0],
    ];
  }

  /** One column per part of `dateFormat`. */
  columns(dateFormat: string, locale: DateTimePickerLocale): PickerColumn[] {
    const handlers = {
      hour: (row: number) => this._changeHourSelection(row),
      minute: (row: number) => this._changeMinuteSelection(row),
      second: (row: number) => this._changeSecondSelection(row),
    };
    const columns: PickerColumn[] = [];
    const attached = new Set<WheelController>();
    for (const part of DateTimeFormatter.splitDateFormat(dateFormat)) {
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
    for (const controller of this._scrollCtrlMap.values()) {
      if (!attached.has(controller)) controller.detach();
    }
    return columns;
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

    const minuteRange = this._calcMinuteRange();
    const minuteRangeChanged = rangeChanged(this.minuteRange, minuteRange);
    if (minuteRangeChanged)
      this.currMinute = Math.max(minuteRange[0], Math.min(this.currMinute, minuteRange[1]));

    const secondRange = this._calcSecondRange();
    const secondRangeChanged = rangeChanged(this.secondRange, secondRange);
    if (secondRangeChanged)
      this.currSecond = Math.max(secondRange[0], Math.min(this.currSecond, secondRange[1]));

    this.minuteRange = minuteRange;
    this.secondRange = secondRange;
    this._valueRangeMap.set('m', minuteRange);
    this._valueRangeMap.set('s', secondRange);
    this.host.rebuild();

    if (minuteRangeChanged) moveToValue(this.minuteScrollCtrl, minuteRange, this.currMinute);
    if (secondRangeChanged) moveToValue(this.secondScrollCtrl, secondRange, this.currSecond);

    this._isChangeTimeRange = false;
  }

  private _calcHourRange(): ValueRange {
    return [this.minDateTime.getHours(), this.maxDateTime.getHours()];
  }

  private _calcMinuteRange(): ValueRange {
    const first = this.currHour === this.minDateTime.getHours() ? this.minDateTime.getMinutes() : 0;
    const last = this.currHour === this.maxDateTime.getHours() ? this.maxDateTime.getMinutes() : 59;
    return [first, last];
  }

  private _calcSecondRange(): ValueRange {
    const min = this.minDateTime;
    const max = this.maxDateTime;
    const atMin = this.currHour === min.getHours() && this.currMinute === min.getMinutes();
    const atMax = this.currHour === max.getHours() && this.currMinute === max.getMinutes();
    return [atMin ? min.getSeconds() : 0, atMax ? max.getSeconds() : 59];
  }
}
