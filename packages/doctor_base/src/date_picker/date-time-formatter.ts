import { DatePickerI18n } from './date-picker-i18n.ts';
import type { DateTimePickerLocale } from './date-time-picker-locale.ts';
import { DateTimePickerMode } from './date-time-picker-mode.ts';

/** Runs of these characters separate the columns of a picker format. */
const _separatorPattern = /[|,\-._: ]+/;

function _replaceAll(text: string, token: string, replacement: string): string {
  return text.split(token).join(replacement);
}

function _formatYear(year: number, text: string): string {
  const yearText = String(year);
  if (text.includes('yyyy')) return _replaceAll(text, 'yyyy', yearText);
  if (text.includes('yy'))
    return _replaceAll(text, 'yy', yearText.substring(Math.max(0, yearText.length - 2)));
  // A lone "y" gives the bare year; the rest of the format is dropped.
  return yearText;
}

function _formatNumber(value: number, text: string, letter: string): string {
  const twice = letter + letter;
  if (text.includes(twice)) return _replaceAll(text, twice, String(value).padStart(2, '0'));
  if (text.includes(letter)) return _replaceAll(text, letter, String(value));
  return String(value);
}

function _formatMonth(month: number, text: string, locale: DateTimePickerLocale): string {
  if (text.includes('MMMM') || text.includes('MMM')) {
    const name = DatePickerI18n.getLocaleMonths(locale)[month - 1] ?? String(month);
    if (text.includes('MMMM')) return _replaceAll(text, 'MMMM', name);
    return _replaceAll(text, 'MMM', name.substring(0, 3));
  }
  return _formatNumber(month, text, 'M');
}

function _formatWeek(weekday: number, text: string, locale: DateTimePickerLocale): string {
  if (text.includes('EEEE')) {
    const name = DatePickerI18n.getLocaleWeeks(locale)[weekday - 1] ?? String(weekday);
    return _replaceAll(text, 'EEEE', name);
  }
  const name = DatePickerI18n.getLocaleWeeks(locale, false)[weekday - 1] ?? String(weekday);
  return text.replace(/E+/g, () => name);
}

function _formatDay(value: number, text: string): string {
  return _formatNumber(value, text, 'd');
}

function _formatHour(value: number, text: string): string {
  return _formatNumber(value, text, 'H');
}

function _formatMinute(value: number, text: string): string {
  return _formatNumber(value, text, 'm');
}

function _formatSecond(value: number, text: string): string {
  return _formatNumber(value, text, 's');
}

/** Weekday with 1 for Monday to 7 for Sunday. */
function _weekdayOf(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}

function _pad(value: number, width: number): string {
  const text = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${text}` : text;
}

/** "yyyy-MM-dd HH:mm:ss.SSS" in local time. */
function _standardText(date: Date): string {
  return (
    `${_pad(date.getFullYear(), 4)}-${_pad(date.getMonth() + 1, 2)}-${_pad(date.getDate(), 2)} ` +
    `${_pad(date.getHours(), 2)}:${_pad(date.getMinutes(), 2)}:${_pad(date.getSeconds(), 2)}` +
    `.${_pad(date.getMilliseconds(), 3)}`
  );
}

/** The format grammar of the picker's wheel columns. */
export const DateTimeFormatter = {
  /** Text of one wheel row: `value` put into the column format `format`. */
  formatDateTime(value: number, format: string, locale: DateTimePickerLocale): string {
    if (!format) return String(value);
    let result = format;
    if (format.includes('y')) result = _formatYear(value, result);
    if (format.includes('M')) result = _formatMonth(value, result, locale);
    if (format.includes('d')) result = _formatDay(value, result);
    if (format.includes('E')) result = _formatWeek(value, result, locale);
    if (format.includes('H')) result = _formatHour(value, result);
    if (format.includes('m')) result = _formatMinute(value, result);
    if (format.includes('s')) result = _formatSecond(value, result);
    return result === format ? String(value) : result;
  },

  /** Text of a date for a day format; only y, M, d and E are replaced. */
  formatDate(dateTime: Date, format: string, locale: DateTimePickerLocale): string {
    if (!format) return _standardText(dateTime);
    let result = format;
    if (format.includes('y')) result = _formatYear(dateTime.getFullYear(), result);
    if (format.includes('M')) result = _formatMonth(dateTime.getMonth() + 1, result, locale);
    if (format.includes('d')) result = _formatDay(dateTime.getDate(), result);
    if (format.includes('E')) result = _formatWeek(_weekdayOf(dateTime), result, locale);
    return result === format ? _standardText(dateTime) : result;
  },

  /**
   * The column formats of a picker format. In `datetime` mode the date parts are joined back
   * into one day format (with the separators between them), followed by the time parts.
   */
  splitDateFormat(format: string, mode?: DateTimePickerMode): string[] {
    if (!format) return [];
    const parts = format.split(_separatorPattern);
    if (mode !== DateTimePickerMode.datetime) return parts;

    let dayFormat = '';
    const timeParts: string[] = [];
    parts.forEach((part, i) => {
      if (/[yMdE]/.test(part)) {
        const position = format.indexOf(part);
        if (position > 0) {
          const previous = i > 0 ? parts[i - 1] : undefined;
          const previousEnd = previous === undefined ? 0 : format.indexOf(previous) + previous.length;
          // Repeated parts are found at their first position; no separator then.
          const separator = previousEnd < position ? format.substring(previousEnd, position) : '';
          if (separator) dayFormat += separator;
        }
        dayFormat += part;
      } else if (/[Hms]/.test(part)) {
        timeParts.push(part);
      }
    });
    return [dayFormat || 'yyyy-MM-dd', ...timeParts];
  },
} as const;
