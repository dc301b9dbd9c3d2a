export {
  CLEAR_TEXT,
  CONFIRM_TEXT,
  DateRangePickerDialog,
  type DateRangePickerDialogProps,
  HELP_TEXT,
  type ShowCustomDateRangePickerOptions,
  showCustomDateRangePicker,
} from './custom-date-range-picker.tsx';
export { type DateTimeRange, dateOnly } from './date-utils.ts';
