export { bottomPickerPlacement, datePickerContentHeight } from './bottom-picker-layout.tsx';
export { DatePicker } from './date-picker.tsx';
export { DatePickerI18n } from './date-picker-i18n.ts';
export {
  DatePickerTitleWidget,
  type DatePickerTitleWidgetProps,
} from './date-picker-title-widget.tsx';
export { DatePickerWidget, type DatePickerWidgetProps } from './date-picker-widget.tsx';
export { DateTimeFormatter } from './date-time-formatter.ts';
export { DateTimePickerLocale, dateTimePickerLocaleText } from './date-time-picker-locale.ts';
export { DateTimePickerMode, dateTimePickerModeText } from './date-time-picker-mode.ts';
export {
  DateTimePickerTheme,
  type DateTimePickerThemeOptions,
  type DateValueCallback,
} from './date-time-picker-theme.ts';
export {
  DateTimePickerWidget,
  type DateTimePickerWidgetProps,
} from './date-time-picker-widget.tsx';
export { PickerWheel, type PickerWheelProps } from './picker-wheel.tsx';
export { TimePickerWidget, type TimePickerWidgetProps } from './time-picker-widget.tsx';
export { WheelController } from './wheel-controller.ts';
