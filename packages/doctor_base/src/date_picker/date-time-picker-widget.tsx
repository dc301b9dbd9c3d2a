import type { DateValueCallback } from './date-time-picker-theme.ts';
import { DateTimePickerWidgetState } from './date-time-picker-widget-state.ts';
import { type WheelPickerProps, WheelPickerView } from './wheel-picker-view.tsx';

export interface DateTimePickerWidgetProps extends WheelPickerProps {
  /** Day format and time parts, such as "yyyy-MM-dd HH:mm:ss". */
  dateFormat: string;
  /** Called on confirm with the date-time and the hour, minute and second rows. */
  onConfirm?: DateValueCallback;
}

/** A day wheel followed by hour, minute and second wheels. */
export function DateTimePickerWidget(props: DateTimePickerWidgetProps) {
  return <WheelPickerView props={props} state={DateTimePickerWidgetState} />;
}
