/** Which wheel view the picker sheet shows. */
export const DateTimePickerMode = {
  date: 'date',
  time: 'time',
  datetime: 'datetime',
} as const;

export type DateTimePickerMode = (typeof DateTimePickerMode)[keyof typeof DateTimePickerMode];

/** Text form of a mode, such as "DateTimePickerMode.date". */
export function dateTimePickerModeText(mode: DateTimePickerMode): string {
  return `DateTimePickerMode.${mode}`;
}
