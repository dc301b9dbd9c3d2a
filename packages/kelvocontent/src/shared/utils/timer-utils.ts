import { format } from 'date-fns';

/** `time` (ms since the epoch) in local time with `pattern`; "" for none or 0. */
function formatted(time: number | null | undefined, pattern: string): string {
  return time ? format(time, pattern) : '';
}

/** Times of the upload list and the draft box rows. */
export const TimerUtils = {
  /** "2023-04-05 08:09". */
  timestampToMin: (time: number | null | undefined): string => formatted(time, 'yyyy-MM-dd HH:mm'),
  /** "04-05 08:09:10". */
  timestampToSecond: (time: number | null | undefined): string => formatted(time, 'MM-dd HH:mm:ss'),
};
