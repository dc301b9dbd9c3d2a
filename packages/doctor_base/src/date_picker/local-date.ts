/** A local date-time from its fields (month 1 to 12); years below 100 stay as given. */
export function localDateTime(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
): Date {
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, 0);
  return date;
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Number of days of `month` (1 to 12) in `year`. */
export function dayCountOfMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [1, 3, 5, 7, 8, 10, 12].includes(month) ? 31 : 30;
}

const _msPerDay = 86_400_000;
const _baseDayUtc = Date.UTC(1900, 0, 1);

/**
 * Whole calendar days from 1900-01-01 to the local date of `date`. Counted on the calendar, so
 * that changes of the local UTC offset (daylight saving, historic offsets) do not shift days.
 */
export function dayNumberOf(date: Date): number {
  const utc = new Date(0);
  utc.setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round((utc.getTime() - _baseDayUtc) / _msPerDay);
}

/** Local midnight of the day `dayNumber` days after 1900-01-01. */
export function dateOfDayNumber(dayNumber: number): Date {
  return localDateTime(1900, 1, 1 + dayNumber);
}
