import { format } from 'date-fns';

/** A publication time in local time, "yyyy-MM-dd HH:mm:ss"; empty without one. */
export function formatIssueTime(time: number | null): string {
  return time === null ? '' : format(new Date(time), 'yyyy-MM-dd HH:mm:ss');
}
