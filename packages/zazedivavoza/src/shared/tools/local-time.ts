import { format } from 'date-fns';

/** Milliseconds since the epoch in local time with a date-fns pattern ("yyyy-MM-dd HH:mm"). */
export function localTimeText(millis: number, pattern: string): string {
  return format(new Date(millis), pattern);
}

/** The decimal text of a number, or "null" when it is unset (the records' text of a missing number). */
export function numberOrNull(value: number | undefined | null): string {
  return value === undefined || value === null ? 'null' : String(value);
}
