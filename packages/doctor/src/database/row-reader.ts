import type { SqlRow } from 'platform/sqlite';

function mismatch(column: string, expected: string, value: unknown): never {
  throw new TypeError(`column ${column} must hold ${expected}, not ${typeof value} ${String(value)}`);
}

/** Column readers of the app database's rows: NULL is empty, another type fails the read. */
export function intColumn(row: SqlRow, column: string): number | undefined {
  const value = row[column];
  if (value === null || value === undefined) return undefined;
  return typeof value === 'number' && Number.isInteger(value) ? value : mismatch(column, 'an integer', value);
}

export function textColumn(row: SqlRow, column: string): string | undefined {
  const value = row[column];
  if (value === null || value === undefined) return undefined;
  return typeof value === 'string' ? value : mismatch(column, 'a text', value);
}

/** An integer flag: any value but 0 is true. */
export function flagColumn(row: SqlRow, column: string): boolean | undefined {
  const value = intColumn(row, column);
  return value === undefined ? undefined : value !== 0;
}

export function requiredInt(row: SqlRow, column: string): number {
  return intColumn(row, column) ?? mismatch(column, 'an integer', null);
}

export function requiredText(row: SqlRow, column: string): string {
  return textColumn(row, column) ?? mismatch(column, 'a text', null);
}

/** A flag for writing: 1, 0 or NULL. */
export function flagValue(flag: boolean | undefined): number | null {
  return flag === undefined ? null : flag ? 1 : 0;
}
