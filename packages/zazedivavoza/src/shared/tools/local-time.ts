/** The patterns the patient pages print times with. */
export type LocalTimePattern =
  | 'yyyy-MM-dd HH:mm:ss'
  | 'yyyy-MM-dd HH:mm'
  | 'yyyy-MM-dd'
  | 'yyyy.MM.dd'
  | 'yyyy/MM/dd'
  | 'yyyy/MM/dd HH:mm:ss';

const two = (value: number) => String(value).padStart(2, '0');

/** Milliseconds since the epoch in local time, as `pattern` lays it out ("2026-03-05 08:07"). */
export function localTimeText(millis: number, pattern: LocalTimePattern): string {
  const date = new Date(millis);
  const fields: Record<string, string> = {
    yyyy: String(date.getFullYear()).padStart(4, '0'),
    MM: two(date.getMonth() + 1),
    dd: two(date.getDate()),
    HH: two(date.getHours()),
    mm: two(date.getMinutes()),
    ss: two(date.getSeconds()),
  };
  return pattern.replace(/yyyy|MM|dd|HH|mm|ss/g, (token) => fields[token]!);
}

/** The decimal text of a number, or "null" when it is unset (the records' text of a missing number). */
export function numberOrNull(value: number | undefined | null): string {
  return value === undefined || value === null ? 'null' : String(value);
}
