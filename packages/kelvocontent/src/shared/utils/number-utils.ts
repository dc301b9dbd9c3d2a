/**
 * `count` in `unit`s, cut (never rounded) after one decimal, followed by `suffix`. Integer
 * arithmetic only: a quotient just below a whole number never rounds up to it.
 */
function inUnits(count: number, unit: number, suffix: string): string {
  const tenth = unit / 10;
  const tenths = (count - (count % tenth)) / tenth;
  const decimal = tenths % 10;
  return `${(tenths - decimal) / 10}.${decimal}${suffix}`;
}

/** Counts as the course and article statistics show them. */
export const NumberUtils = {
  /** "0" for none; 1,234 from 1000; 1.5万 from 10000; 1.2亿 from 100000000; smaller counts as they are. */
  numberSplit(count: number | null | undefined): string {
    if (count === null || count === undefined) return '0';
    if (count < 1000) return String(count);
    if (count < 10_000) return `${(count - (count % 1000)) / 1000},${String(count % 1000).padStart(3, '0')}`;
    if (count < 100_000_000) return inUnits(count, 10_000, '万');
    return inUnits(count, 100_000_000, '亿');
  },
};
