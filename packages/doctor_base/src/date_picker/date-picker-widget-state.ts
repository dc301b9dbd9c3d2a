import { dayCountOfMonth, localDateTime } from './local-date.ts';
import type { PickerStateHost, ValueRange } from './picker-column.ts';
import { PickerWheelState, type WheelField } from './picker-wheel-state.ts';
import type { WheelController } from './wheel-controller.ts';

export interface DatePickerStateHost extends PickerStateHost {
  /** Called after each change of the selection; read anew on every change. */
  onChange?: ((dateTime: Date, selectedIndex: number[]) => void) | undefined;
}

const _dateFields: readonly WheelField[] = [
  { key: 'y', of: (date) => date.getFullYear() },
  { key: 'M', of: (date) => date.getMonth() + 1, first: 1, last: () => 12 },
  { key: 'd', of: (date) => date.getDate(), first: 1, last: ([year, month]) => dayCountOfMonth(year, month) },
];

/**
 * Year, month and day wheels limited to [minimum, maximum]. The initial date is clamped field by
 * field: year, then month for that year, then day for that month.
 */
export class DatePickerWidgetState extends PickerWheelState<DatePickerStateHost> {
  constructor(minDateTime: Date, maxDateTime: Date, initialDateTime: Date, host: DatePickerStateHost) {
    super(minDateTime, maxDateTime, initialDateTime, _dateFields, host);
  }

  get currYear(): number {
    return this.valueOf(0);
  }

  get currMonth(): number {
    return this.valueOf(1);
  }

  get currDay(): number {
    return this.valueOf(2);
  }

  get yearRange(): ValueRange {
    return this.rangeOf(0);
  }

  get monthRange(): ValueRange {
    return this.rangeOf(1);
  }

  get dayRange(): ValueRange {
    return this.rangeOf(2);
  }

  get yearScrollCtrl(): WheelController {
    return this.controllerOf(0);
  }

  get monthScrollCtrl(): WheelController {
    return this.controllerOf(1);
  }

  get dayScrollCtrl(): WheelController {
    return this.controllerOf(2);
  }

  /** The current date at 00:00 local time. */
  get currentDate(): Date {
    return this.selectedDateTime();
  }

  protected override selectedDateTime(): Date {
    return localDateTime(this.currYear, this.currMonth, this.currDay);
  }

  protected override selectionChanged(): void {
    this.notify(this.host.onChange);
  }
}
