import { ClockWheelState } from './clock-wheel-state.ts';
import { DateTimeFormatter } from './date-time-formatter.ts';
import type { DateTimePickerLocale } from './date-time-picker-locale.ts';
import { DateTimePickerMode } from './date-time-picker-mode.ts';
import { dateOfDayNumber, dayNumberOf } from './local-date.ts';
import type { PickerColumn, PickerStateHost, ValueRange } from './picker-column.ts';
import type { WheelController } from './wheel-controller.ts';

/** The day wheel counts days from 1900-01-01; no format part shows it, it is laid out first. */
const _dayField = { of: dayNumberOf };

/** `dateTime` moved into [minimum, maximum] as a whole. */
function _clampDateTime(dateTime: Date, minimum: Date, maximum: Date): Date {
  if (dateTime.getTime() < minimum.getTime()) return minimum;
  if (dateTime.getTime() > maximum.getTime()) return maximum;
  return dateTime;
}

/**
 * Day wheel (days counted from 1900-01-01) followed by hour, minute and second wheels, limited
 * to [minimum, maximum].
 */
export class DateTimePickerWidgetState extends ClockWheelState {
  constructor(minDateTime: Date, maxDateTime: Date, initialDateTime: Date, host: PickerStateHost) {
    super(minDateTime, maxDateTime, _clampDateTime(initialDateTime, minDateTime, maxDateTime), host, [
      _dayField,
    ]);
  }

  get currDay(): number {
    return this.valueOf(0);
  }

  get dayRange(): ValueRange {
    return this.rangeOf(0);
  }

  get dayScrollCtrl(): WheelController {
    return this.controllerOf(0);
  }

  /** The selected local date-time. */
  get currentDateTime(): Date {
    return this.selectedDateTime();
  }

  protected override selectedDay(): Date {
    return dateOfDayNumber(this.currDay);
  }

  /** The day column, then one column per time part of `dateFormat`. */
  override columns(dateFormat: string, locale: DateTimePickerLocale): PickerColumn[] {
    const entries = DateTimeFormatter.splitDateFormat(dateFormat, DateTimePickerMode.datetime);
    if (entries.length === 0) return this.placeColumns([], locale);
    const [dayFormat, ...timeParts] = entries;
    const n = entries.length;
    return this.placeColumns(timeParts, locale, [
      {
        wheel: 0,
        part: dayFormat,
        flex: n > 3 ? n - 1 : n,
        valueText: (day) => DateTimeFormatter.formatDate(dateOfDayNumber(day), dayFormat, locale),
      },
    ]);
  }
}
