import { ClockWheelState } from './clock-wheel-state.ts';

/**
 * Hour, minute and second wheels limited to the times of day of [minimum, maximum]: the dates of
 * the bounds play no part, and the initial time is clamped field by field.
 */
export class TimePickerWidgetState extends ClockWheelState {
  /** Today's date (read now) with the selected time. */
  get currentDateTime(): Date {
    return this.selectedDateTime();
  }

  protected override selectedDay(): Date {
    return new Date();
  }
}
