// What the time wheels offer: every full and half hour, and 23:59 as an end.

const _two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "00" to "23". */
export const HOUR_LIST: readonly string[] = Array.from({ length: 24 }, (_, hour) => _two(hour));
/** Every 30 minutes below 60, then "59". */
export const MINUTE_LIST: readonly string[] = ['00', '30', '59'];

/** The minutes the wheel lists: "59" only on the end pair at hour "23". */
export function minuteCount(isEnd: boolean, hourIndex: number): number {
  return isEnd && hourIndex === 23 ? 3 : 2;
}

export interface WheelIndexes {
  readonly hour: number;
  readonly minute: number;
}

/** Index of the listed value nearest to `value` among the first `count` of `list` (the earlier on a tie). */
function nearest(list: readonly string[], count: number, value: string | undefined): number {
  const exact = list.slice(0, count).indexOf(value ?? '');
  if (exact >= 0) return exact;
  const wanted = Number.parseInt(value ?? '', 10);
  if (Number.isNaN(wanted)) return 0;
  let best = 0;
  for (let index = 1; index < count; index++)
    if (Math.abs(Number(list[index]) - wanted) < Math.abs(Number(list[best]) - wanted)) best = index;
  return best;
}

/**
 * Where a pair of wheels starts: at `time` ("HH:mm"), or at 08:00 (start) / 21:00 (end) without
 * one. A value the wheels cannot show starts at the nearest listed one (08:15 at 08:00, 22:59 at 22:30).
 */
export function initialIndexes(isEnd: boolean, time: string | undefined): WheelIndexes {
  if (time === undefined) return { hour: isEnd ? 21 : 8, minute: 0 };
  const [hourText, minuteText] = time.split(':');
  const hour = nearest(HOUR_LIST, HOUR_LIST.length, hourText);
  return { hour, minute: nearest(MINUTE_LIST, minuteCount(isEnd, hour), minuteText) };
}

/** The indexes after the hour wheel settles on `hour`: leaving or entering 23 turns "59" into "30". */
export function moveHour(current: WheelIndexes, hour: number): WheelIndexes {
  const crosses23 = (current.hour === 23) !== (hour === 23);
  const minute = crosses23 && current.minute === 2 ? 1 : current.minute;
  return { hour, minute };
}

/** "HH:mm" of the indexes. */
export function timeText({ hour, minute }: WheelIndexes): string {
  return `${HOUR_LIST[hour]}:${MINUTE_LIST[minute]}`;
}

/** Whether `start` lies strictly before `end`, both "HH:mm" (08:30 compares as 830). */
export function isRangeInOrder(start: string, end: string): boolean {
  const value = (time: string) => Number(time.replace(':', ''));
  return value(start) < value(end);
}
