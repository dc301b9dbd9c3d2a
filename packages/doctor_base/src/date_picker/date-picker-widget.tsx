import { DatePickerWidgetState } from './date-picker-widget-state.ts';
import type { DateValueCallback } from './date-time-picker-theme.ts';
import { type WheelPickerProps, WheelPickerView } from './wheel-picker-view.tsx';

export interface DatePickerWidgetProps extends WheelPickerProps {
  /** Column format, one wheel per part, such as "yyyy年-M月-d日". */
  dateFormat: string;
  /** Called after each change of the selection with the date at 00:00 and the row indexes. */
  onChange?: DateValueCallback;
  /** Called on confirm with the date at 00:00 and the row indexes, before the route closes. */
  onConfirm?: DateValueCallback;
}

/** Year, month and day wheels limited to a range of dates. */
export function DatePickerWidget(props: DatePickerWidgetProps) {
  return <WheelPickerView props={props} state={DatePickerWidgetState} />;
}
