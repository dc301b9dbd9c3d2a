export {
  DateTimePickerAdapter,
  type DateTimePickerAdapterOptions,
  daysInMonth,
  intToStr,
} from './date-time-picker-adapter.tsx';
export { Picker, type PickerOptions } from './picker.tsx';
export { PickerAdapter } from './picker-adapter.tsx';
export {
  PickerLocalizations,
  PickerLocalizationsBase,
  PickerLocalizationsDelegate,
  PickerLocalizationsScope,
  usePickerLocalizations,
} from './picker-localizations.ts';
