import { format } from 'date-fns';
import { zhCN } from 'date-fns/locale';

/** A range of local calendar dates, start not after end. */
export interface DateTimeRange {
  readonly start: Date;
  readonly end: Date;
}

/** The local midnight of `date`'s day. */
export function dateOnly(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** The first day of the month `months` after `date`'s month. */
export function addMonths(date: Date, months: number): Date {
  return new Date(date.getFullYear(), date.getMonth() + months, 1);
}

/** Whole months from `from`'s month to `to`'s month. */
export function monthDelta(from: Date, to: Date): number {
  return (to.getFullYear() - from.getFullYear()) * 12 + to.getMonth() - from.getMonth();
}

export function isSameDay(a: Date | null | undefined, b: Date | null | undefined): boolean {
  return (
    !!a &&
    !!b &&
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

export function isSameMonth(a: Date | null | undefined, b: Date | null | undefined): boolean {
  return !!a && !!b && a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** The locale's first weekday (0 Sunday … 6 Saturday). */
export const firstDayOfWeek: number = zhCN.options?.weekStartsOn ?? 0;

/** Empty cells before the 1st of the month in a week row that starts on `firstDayOfWeek`. */
export function firstDayOffset(year: number, month: number): number {
  return (new Date(year, month, 1).getDay() - firstDayOfWeek + 7) % 7;
}

/** A month block's measures (custom-date-picker.module.css): title, week row, gap between rows, end. */
const MONTH_TITLE = 58;
const WEEK_ROW = 42;
const WEEK_GAP = 8;
const MONTH_END = 12;

/** The height of `month`'s block in the month list. */
export function monthBlockHeight(month: Date): number {
  const year = month.getFullYear();
  const weeks = Math.ceil((firstDayOffset(year, month.getMonth()) + daysInMonth(year, month.getMonth())) / 7);
  return MONTH_TITLE + weeks * WEEK_ROW + (weeks - 1) * WEEK_GAP + MONTH_END;
}

/**
 * The room the month list needs after its last month so that `from`'s block can stand at the top
 * of a viewport `viewport` high: what the blocks from `from` to `last` leave free of it.
 */
export function roomAfterMonths(from: Date, last: Date, viewport: number): number {
  let room = viewport;
  for (let month = addMonths(from, 0); room > 0 && monthDelta(month, last) >= 0; month = addMonths(month, 1))
    room -= monthBlockHeight(month);
  return Math.max(0, room);
}

/** The weekday names, narrow, in the locale's order. */
export function narrowWeekdays(): string[] {
  return Array.from({ length: 7 }, (_, i) =>
    zhCN.localize.day(((firstDayOfWeek + i) % 7) as 0 | 1 | 2 | 3 | 4 | 5 | 6, { width: 'narrow' }),
  );
}

const formatted = (date: Date, pattern: string) => format(date, pattern, { locale: zhCN });

/** "2024年3月". */
export const formatMonthYear = (date: Date) => formatted(date, 'y年LLL');
/** "3月1日". */
export const formatShortMonthDay = (date: Date) => formatted(date, 'MMMdo');
/** "2024年3月1日". */
export const formatShortDate = (date: Date) => formatted(date, 'PPP');
/** "2024年3月1日星期五". */
export const formatFullDate = (date: Date) => formatted(date, 'PPPP');

export const START_PLACEHOLDER = '开始日期';
export const END_PLACEHOLDER = '结束日期';

/** The header's start text. */
export function _formatRangeStartDate(start: Date | null, end: Date | null): string {
  if (start === null) return START_PLACEHOLDER;
  if (end === null || start.getFullYear() === end.getFullYear()) return formatShortMonthDay(start);
  return formatShortDate(start);
}

/** The header's end text. */
export function _formatRangeEndDate(start: Date | null, end: Date | null, now: Date): string {
  if (end === null) return END_PLACEHOLDER;
  if (start !== null && start.getFullYear() === end.getFullYear() && end.getFullYear() === now.getFullYear())
    return formatShortMonthDay(end);
  return formatShortDate(end);
}
