// The closing table of `npm run bench`: every figure with its median, its spread over the runs
// and its aim.

export interface Figure {
  name: string;
  /** The median, printed. */
  median: string;
  /** The spread over the runs ("min–max"), or a note. */
  range: string;
  aim: string;
  /** Whether the aim is met; absent for a figure without an aim. */
  met?: boolean;
}

/** Median and min–max of `values`, printed with `digits` decimals. */
export function spread(
  values: readonly number[],
  digits = 0,
): { median: string; range: string } & {
  value: number;
} {
  const sorted = [...values].sort((a, b) => a - b);
  const value = sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
  return {
    value,
    median: value.toFixed(digits),
    range: sorted.length ? `${sorted[0].toFixed(digits)}–${sorted[sorted.length - 1].toFixed(digits)}` : '',
  };
}

export function printTable(figures: readonly Figure[]): void {
  const rows = figures.map((f) => [
    f.name,
    f.median,
    f.range,
    f.aim,
    f.met === undefined ? '' : f.met ? 'met' : 'not met',
  ]);
  const head = ['figure', 'median', 'spread', 'aim', ''];
  const widths = head.map((h, c) => Math.max(h.length, ...rows.map((r) => r[c].length)));
  const line = (cells: string[]) =>
    cells
      .map((cell, c) => cell.padEnd(widths[c]))
      .join('  ')
      .trimEnd();
  console.log(`\n${line(head)}`);
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const row of rows) console.log(line(row));
}
