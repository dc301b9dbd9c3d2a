import type { DateValueCallback } from './date-time-picker-theme.ts';
import { TimePickerWidgetState } from './time-picker-widget-state.ts';
import { type WheelPickerProps, WheelPickerView } from './wheel-picker-view.tsx';

export interface TimePickerWidgetProps extends WheelPickerProps {
  /** Time parts, such as "HH:mm:ss". */
  dateFormat: string;
  /** Called on confirm with today at the chosen time and the hour, minute and second rows. */
  onConfirm?: DateValueCallback;
}

/**
 * Hour, minute and second wheels limited to times of day (the dates of the bounds play no
 * part); confirming gives today with the chosen time.
 */
export function TimePickerWidget(props: TimePickerWidgetProps) {
  return <WheelPickerView props={props} state={TimePickerWidgetState} />;
}
