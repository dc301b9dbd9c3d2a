/*
 * Adds hour, minute and second wheels to the wheel handling of PickerWheelState and joins their
 * values with a date into one Date. Subclasses can put day wheels in front and supply the date
 * through selectedDay. The getters find their wheel by its distance from the hour wheel, so the
 * order of the clock fields must stay hour, minute, second.
 */
import { localDateTime } from './local-date.ts';
import type { PickerStateHost, ValueRange } from './picker-column.ts';
import { PickerWheelState, type WheelField } from './picker-wheel-state.ts';
import type { WheelController } from './wheel-controller.ts';

const _clockFields: readonly WheelField[] = [
  { key: 'H', of: (time) => time.getHours(), first: 0, last: () => 23 },
  { key: 'm', of: (time) => time.getMinutes(), first: 0, last: () => 59 },
  { key: 's', of: (time) => time.getSeconds(), first: 0, last: () => 59 },
];

/**
 * Hour, minute and second wheels after the wheels of `dayFields`; only the clock wheels' rows
 * are reported.
 */
export abstract class ClockWheelState extends PickerWheelState {
  /**
   * Index of the hour wheel in the combined field list; with three day fields the hour is at 3,
   * the minute at 4 and the second at 5.
   */
  private readonly _hour: number;

  constructor(
    minDateTime: Date,
    maxDateTime: Date,
    initialDateTime: Date,
    host: PickerStateHost,
    dayFields: readonly WheelField[] = [],
  ) {
    // `_hour` is set only after this call returns, so the getters below give no usable index while
    // the base constructor runs.
    super(minDateTime, maxDateTime, initialDateTime, [...dayFields, ..._clockFields], host, dayFields.length);
    this._hour = dayFields.length;
  }

  /** The date the selected time falls on. */
  protected abstract selectedDay(): Date;

  protected override selectedDateTime(): Date {
    const day = this.selectedDay();
    // Only the calendar date of `day` is used, its time of day is dropped; localDateTime counts
    // months from 1 while getMonth counts from 0.
    return localDateTime(
      day.getFullYear(),
      day.getMonth() + 1,
      day.getDate(),
      this.currHour,
      this.currMinute,
      this.currSecond,
    );
  }

  get currHour(): number {
    return this.valueOf(this._hour);
  }

  get currMinute(): number {
    return this.valueOf(this._hour + 1);
  }

  get currSecond(): number {
    return this.valueOf(this._hour + 2);
  }

  get hourRange(): ValueRange {
    return this.rangeOf(this._hour);
  }

  get minuteRange(): ValueRange {
    return this.rangeOf(this._hour + 1);
  }

  get secondRange(): ValueRange {
    return this.rangeOf(this._hour + 2);
  }

  get hourScrollCtrl(): WheelController {
    return this.controllerOf(this._hour);
  }

  get minuteScrollCtrl(): WheelController {
    return this.controllerOf(this._hour + 1);
  }

  get secondScrollCtrl(): WheelController {
    return this.controllerOf(this._hour + 2);
  }
}
