import type { ReactNode } from 'react';
import { PickerAdapter } from './picker-adapter.tsx';
import type { PickerLocalizations } from './picker-localizations.ts';

/** Column kinds of the date adapter. */
const _Kind = {
  year: 0,
  month: 1,
  day: 2,
  hour24: 3,
  minute: 4,
  second: 5,
  ampm: 6,
  hour12: 7,
} as const;
type _Kind = (typeof _Kind)[keyof typeof _Kind];

/** Column kinds of each layout, in screen order. */
const _layouts: readonly (readonly _Kind[])[] = [
  [1, 2, 0],
  [3, 4],
  [3, 4, 5],
  [7, 4, 6],
  [1, 2, 0, 3, 4],
  [1, 2, 0, 7, 4, 6],
  [1, 2, 0, 3, 4, 5],
  [0, 1, 2],
  [0, 1, 2, 3, 4],
  [0, 1, 2, 3, 4, 5],
  [0, 1, 2, 6, 7, 4],
  [0, 1],
  [2, 1, 0],
  [0],
];

/** Length of each kind; 0 is the year range, 31 the days of the value's month. */
const _lengthOf: Record<_Kind, number> = { 0: 0, 1: 12, 2: 31, 3: 24, 4: 60, 5: 60, 6: 2, 7: 12 };

/** Days of `month` (1 to 12) in `year`. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** "0" before a number of one digit. */
export function intToStr(n: number): string {
  return n <= 9 ? `0${n}` : String(n);
}

function _pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** "2021-02-01 08:05:00.000". */
function _dateText(date: Date): string {
  return (
    `${_pad(date.getFullYear(), 4)}-${_pad(date.getMonth() + 1, 2)}-${_pad(date.getDate(), 2)} ` +
    `${_pad(date.getHours(), 2)}:${_pad(date.getMinutes(), 2)}:${_pad(date.getSeconds(), 2)}.` +
    _pad(date.getMilliseconds(), 3)
  );
}

/** A local date-time from parts; years below 100 stay what they are. */
function _localDate(year: number, month: number, day: number, hour: number, minute: number, second: number) {
  const date = new Date(2000, month - 1, day, hour, minute, second, 0);
  date.setFullYear(year);
  return date;
}

export interface DateTimePickerAdapterOptions {
  maxValue: Date;
  minValue: Date;
  value?: Date | null;
  /** Layout number; year and month (11) when absent. */
  type?: number;
}

/** Edits a date-time between two bounds in the column picker. */
export class DateTimePickerAdapter extends PickerAdapter<Date> {
  readonly type: number;
  value: Date | null;
  readonly minValue: Date;
  readonly maxValue: Date;
  readonly earliestYear = 1900;
  readonly latestYear = 2100;
  /** Year of the year column's first row. */
  readonly firstYear: number;
  readonly yearSuffix = '年';
  readonly monthSuffix = '月';
  readonly isNumberMonth = true;
  private _column = 0;
  private _dayColumn = -1;
  /** The day column comes before the month column (or there is none). */
  private readonly _dayBeforeMonth: boolean;

  constructor({ maxValue, minValue, value = null, type = 11 }: DateTimePickerAdapterOptions) {
    super();
    this.type = type;
    this.maxValue = maxValue;
    this.minValue = minValue;
    this.value = value;
    this.firstYear = Math.max(this.earliestYear, minValue.getFullYear());
    const kinds = this._kinds;
    this._dayBeforeMonth = kinds.indexOf(_Kind.day) < kinds.indexOf(_Kind.month);
  }

  private get _kinds(): readonly _Kind[] {
    return _layouts[this.type] ?? (_layouts[11] as readonly _Kind[]);
  }

  /** Column kinds of the layout (0 year ... 7 hour 1-12), in screen order. */
  get columnKinds(): readonly number[] {
    return this._kinds;
  }

  get maxLevel(): number {
    return this._kinds.length;
  }

  override get isLinkage(): boolean {
    return true;
  }

  get currentColumn(): number {
    return this._column;
  }

  setColumn(previous: number): void {
    this._column = Math.max(0, previous + 1);
  }

  getLength(): number {
    const kind = this._kinds[this._column];
    if (kind === undefined) return 0;
    const length = _lengthOf[kind];
    if (length === 0) return this.maxValue.getFullYear() - this.firstYear + 1;
    if (length === 31) {
      const value = this.value ?? new Date();
      return daysInMonth(value.getFullYear(), value.getMonth() + 1);
    }
    return length;
  }

  initSelects(): void {
    this.value ??= new Date();
    const kinds = this._kinds;
    this._dayColumn = kinds.indexOf(_Kind.day);
    const picker = this.picker;
    if (picker && picker.selectedIndexes.length === 0) {
      for (let i = 0; i < kinds.length; i++) picker.selectedIndexes.push(0);
    }
  }

  doShow(): void {
    const picker = this.picker;
    const value = this.value;
    if (!picker || !value) return;
    this._kinds.forEach((kind, column) => {
      picker.selectedIndexes[column] = this._rowOf(kind, value);
    });
  }

  private _rowOf(kind: _Kind, value: Date): number {
    const hour = value.getHours();
    switch (kind) {
      case _Kind.year:
        return Math.min(value.getFullYear(), this.latestYear) - this.firstYear;
      case _Kind.month:
        return value.getMonth();
      case _Kind.day:
        return value.getDate() - 1;
      case _Kind.hour24:
        return hour;
      case _Kind.minute:
        return value.getMinutes();
      case _Kind.second:
        return value.getSeconds();
      case _Kind.ampm:
        return hour >= 12 ? 1 : 0;
      case _Kind.hour12:
        // Rows show 1 to 12; 0 and 12 o'clock are "12".
        return (hour % 12 === 0 ? 12 : hour % 12) - 1;
    }
  }

  doSelect(column: number, index: number): void {
    const kind = this._kinds[column];
    const value = this.value ?? new Date();
    let year = value.getFullYear();
    let month = value.getMonth() + 1;
    let day = value.getDate();
    let hour = value.getHours();
    let minute = value.getMinutes();
    let second = 0;
    const pm = hour >= 12;
    switch (kind) {
      case _Kind.year:
        year = this.firstYear + index;
        break;
      case _Kind.month:
        month = index + 1;
        break;
      case _Kind.day:
        day = index + 1;
        break;
      case _Kind.hour24:
        hour = index;
        break;
      case _Kind.minute:
        minute = index;
        break;
      case _Kind.second:
        second = index;
        break;
      case _Kind.ampm:
        hour = (hour % 12) + (index === 1 ? 12 : 0);
        break;
      case _Kind.hour12:
        hour = ((index + 1) % 12) + (pm ? 12 : 0);
        break;
      case undefined:
        return;
    }
    let dayClamped = false;
    const days = daysInMonth(year, month);
    if (day > days) {
      day = days;
      dayClamped = true;
    }
    this.value = _localDate(year, month, day, hour, minute, second);
    if (this.value.getTime() < this.minValue.getTime()) {
      this.value = new Date(this.minValue.getTime());
      this.notifyDataChanged();
    } else if (this.value.getTime() > this.maxValue.getTime()) {
      this.value = new Date(this.maxValue.getTime());
      this.notifyDataChanged();
    } else if (dayClamped && this._dayColumn !== -1) {
      this.doShow();
      this.picker?.updateColumn(this._dayColumn);
    }
  }

  override needUpdatePrev(column: number): boolean {
    const kind = this._kinds[column];
    return this._dayBeforeMonth && (kind === _Kind.year || kind === _Kind.month);
  }

  override columnFlex(column: number): number {
    return this._kinds[column] === _Kind.year ? 3 : 2;
  }

  /** Text of row `index` of the current column. */
  override itemText(index: number, localizations: PickerLocalizations): string {
    switch (this._kinds[this._column]) {
      case _Kind.year:
        return `${this.firstYear + index}${this.yearSuffix}`;
      case _Kind.month:
        return `${index + 1}${this.monthSuffix}`;
      case _Kind.day:
        return String(index + 1);
      case _Kind.hour24:
      case _Kind.minute:
      case _Kind.second:
        return intToStr(index);
      case _Kind.ampm:
        return (localizations.ampm ?? ['AM', 'PM'])[index] ?? '';
      case _Kind.hour12:
        return intToStr(index + 1);
      case undefined:
        return '';
    }
  }

  buildItem(index: number, localizations: PickerLocalizations): ReactNode {
    const selected = this.picker?.selectedIndexes[this._column] === index;
    return this.makeText(this.itemText(index, localizations), selected);
  }

  getText(): string {
    return this.value ? _dateText(this.value) : '';
  }
}
