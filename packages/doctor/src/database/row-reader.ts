import { Json, readOptional, readRequired } from 'platform/json';
import type { SqlRow } from 'platform/sqlite';

/** Column readers of the app database's rows: NULL is empty, another type fails the read. */
export function intColumn(row: SqlRow, column: string): number | undefined {
  return readOptional(row[column], Json.integer, column);
}

export function textColumn(row: SqlRow, column: string): string | undefined {
  return readOptional(row[column], Json.text, column);
}

/** An integer flag: any value but 0 is true. */
export function flagColumn(row: SqlRow, column: string): boolean | undefined {
  const value = intColumn(row, column);
  return value === undefined ? undefined : value !== 0;
}

export function requiredInt(row: SqlRow, column: string): number {
  return readRequired(row[column], Json.integer, column);
}

export function requiredText(row: SqlRow, column: string): string {
  return readRequired(row[column], Json.text, column);
}

/** A flag for writing: 1, 0 or NULL. */
export function flagValue(flag: boolean | undefined): number | null {
  return flag === undefined ? null : flag ? 1 : 0;
}
