import { format } from 'date-fns';

/** A publication time (epoch milliseconds) in local time with `pattern`; "" without one. */
export function courseTime(time: number | null, pattern: string): string {
  return time === null ? '' : format(new Date(time), pattern);
}
