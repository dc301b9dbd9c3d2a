import { DateTimeFormatter } from './date-time-formatter.ts';
import type { DateTimePickerLocale } from './date-time-picker-locale.ts';
import type { DateValueCallback } from './date-time-picker-theme.ts';
import {
  clamp,
  moveToValue,
  type PickerColumn,
  type PickerStateHost,
  rangeChanged,
  type ValueRange,
} from './picker-column.ts';
import { WheelController } from './wheel-controller.ts';

/**
 * One wheel of a picker: a field of the date-time, from the largest to the smallest. While the
 * wheels before it stand at the minimum's (maximum's) values, the minimum's (maximum's) field
 * bounds it; otherwise `first` and `last` do.
 */
export interface WheelField {
  /** Letter of the format parts shown on this wheel; none for a wheel laid out apart. */
  key?: string;
  /** The field's value in a date-time. */
  of(dateTime: Date): number;
  /** Lowest value when not bound by the minimum; the first wheel needs none. */
  first?: number;
  /** Highest value when not bound by the maximum, from the current values of all wheels. */
  last?(values: readonly number[]): number;
}

/** A column laid out apart from the format-part columns, such as a day wheel. */
export interface LeadColumn {
  /** Index of its wheel. */
  wheel: number;
  part: string;
  flex: number;
  valueText(value: number): string;
}

interface _Wheel {
  readonly field: WheelField;
  value: number;
  range: ValueRange;
  readonly controller: WheelController;
}

/**
 * Wheels of a picker limited to [minimum, maximum]: their values, ranges and controllers, the
 * columns a format shows, and the narrowing of later wheels when a wheel before them moves.
 */
export abstract class PickerWheelState<H extends PickerStateHost = PickerStateHost> {
  readonly minDateTime: Date;
  readonly maxDateTime: Date;
  private readonly _wheels: _Wheel[];
  private readonly _minValues: number[];
  private readonly _maxValues: number[];
  private _isChangeRange = false;

  /**
   * The initial values are those of `initialDateTime`, clamped wheel by wheel, each range
   * computed after the values before it are clamped. `_calcSelectIndexList` reports the rows of
   * the wheels from `reportedFrom` on.
   */
  constructor(
    minDateTime: Date,
    maxDateTime: Date,
    initialDateTime: Date,
    fields: readonly WheelField[],
    protected readonly host: H,
    private readonly reportedFrom = 0,
  ) {
    this.minDateTime = minDateTime;
    this.maxDateTime = maxDateTime;
    this._minValues = fields.map((field) => field.of(minDateTime));
    this._maxValues = fields.map((field) => field.of(maxDateTime));
    const values = fields.map((field) => field.of(initialDateTime));
    const ranges = fields.map((field, i) => {
      const range = this._calcRange(i, field, values);
      values[i] = clamp(values[i], range);
      return range;
    });
    this._wheels = fields.map((field, i) => ({
      field,
      value: values[i],
      range: ranges[i],
      controller: new WheelController(values[i] - ranges[i][0]),
    }));
  }

  /** The selected date-time. */
  protected abstract selectedDateTime(): Date;

  /** Called after each change of the selection, once the view is asked to rebuild. */
  protected selectionChanged(): void {}

  protected valueOf(wheel: number): number {
    return this._wheels[wheel].value;
  }

  protected rangeOf(wheel: number): ValueRange {
    return this._wheels[wheel].range;
  }

  protected controllerOf(wheel: number): WheelController {
    return this._wheels[wheel].controller;
  }

  /** Row indexes of the reported wheels. */
  _calcSelectIndexList(): number[] {
    return this._wheels.slice(this.reportedFrom).map((wheel) => wheel.value - wheel.range[0]);
  }

  /** Calls `callback`, when given, with the selected date-time and the row indexes. */
  notify(callback: DateValueCallback | undefined): void {
    callback?.(this.selectedDateTime(), this._calcSelectIndexList());
  }

  /** One column per part of `dateFormat`. */
  columns(dateFormat: string, locale: DateTimePickerLocale): PickerColumn[] {
    return this.placeColumns(DateTimeFormatter.splitDateFormat(dateFormat), locale);
  }

  /**
   * The `lead` columns, then one column per part: range and controller of the last wheel whose
   * key the part contains, the handler of the first. Attaches each column's handler to its
   * controller and detaches the controllers that have no column.
   */
  protected placeColumns(
    parts: readonly string[],
    locale: DateTimePickerLocale,
    lead: readonly LeadColumn[] = [],
  ): PickerColumn[] {
    const columns = lead.map((c) => this._column(c.wheel, c.wheel, c.part, c.flex, c.valueText));
    for (const part of parts) {
      const shown = this._wheels.flatMap((wheel, i) =>
        wheel.field.key && part.includes(wheel.field.key) ? [i] : [],
      );
      if (shown.length === 0) continue;
      const valueText = (value: number) => DateTimeFormatter.formatDateTime(value, part, locale);
      columns.push(this._column(shown[shown.length - 1], shown[0], part, 1, valueText));
    }
    const attached = new Set(columns.map((column) => column.controller));
    for (const { controller } of this._wheels) if (!attached.has(controller)) controller.detach();
    return columns;
  }

  private _column(
    shown: number,
    handled: number,
    part: string,
    flex: number,
    valueText: (value: number) => string,
  ): PickerColumn {
    const { range, controller } = this._wheels[shown];
    controller.attach((row) => this._changeSelection(handled, row));
    return { part, flex, range, controller, rowText: (row) => valueText(range[0] + row) };
  }

  /** A row reported by a wheel: a new value, then the later wheels' ranges follow. */
  private _changeSelection(index: number, row: number): void {
    const wheel = this._wheels[index];
    const value = wheel.range[0] + row;
    if (value === wheel.value) return;
    wheel.value = value;
    if (index < this._wheels.length - 1) this._changeRange();
    this.host.rebuild();
    this.selectionChanged();
  }

  /**
   * Computes the ranges of all wheels after the first anew, clamps the values of those that
   * changed, rebuilds, then moves their wheels. The rows that the moves report update the
   * values without starting another range change.
   */
  private _changeRange(): void {
    if (this._isChangeRange) return;
    this._isChangeRange = true;

    const changes = this._wheels.slice(1).map((wheel, i) => {
      const values = this._wheels.map((w) => w.value);
      const range = this._calcRange(i + 1, wheel.field, values);
      const changed = rangeChanged(wheel.range, range);
      if (changed) wheel.value = Math.max(range[0], Math.min(wheel.value, range[1]));
      return { wheel, range, changed };
    });
    for (const { wheel, range } of changes) wheel.range = range;
    this.host.rebuild();
    for (const { wheel, range, changed } of changes) {
      if (changed) moveToValue(wheel.controller, range, wheel.value);
    }

    this._isChangeRange = false;
  }

  private _calcRange(index: number, field: WheelField, values: readonly number[]): ValueRange {
    const standsAt = (bound: readonly number[]) => values.slice(0, index).every((v, i) => v === bound[i]);
    const first = standsAt(this._minValues)
      ? this._minValues[index]
      : (field.first ?? this._minValues[index]);
    const last = standsAt(this._maxValues)
      ? this._maxValues[index]
      : (field.last?.(values) ?? this._maxValues[index]);
    return [first, last];
  }
}
