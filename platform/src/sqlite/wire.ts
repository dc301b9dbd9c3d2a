import type { BatchGroup, BatchResults, RowTable } from './protocol.ts';
import type { RunResult, SqlBindable, SqlRow, SqlStatement } from './types.ts';

/**
 * The statements of a batch in their wire form: statements in a row with the same text and a
 * positional list of the same length go in one group, their values in one flat list, so a
 * batch of thousands of inserts is a few arrays to copy rather than an object per statement.
 */
export function batchGroups(statements: readonly SqlStatement[]): BatchGroup[] {
  const groups: BatchGroup[] = [];
  let open: { sql: string; width: number; count: number; values: SqlBindable[] } | undefined;
  for (const { sql, params } of statements) {
    if (params !== undefined && !Array.isArray(params)) {
      open = undefined;
      groups.push({ sql, named: params as Readonly<Record<string, SqlBindable>> });
      continue;
    }
    const list = (params ?? []) as readonly SqlBindable[];
    if (!open || open.sql !== sql || open.width !== list.length) {
      open = { sql, width: list.length, count: 0, values: [] };
      groups.push(open);
    }
    open.count += 1;
    for (const value of list) open.values.push(value);
  }
  return groups;
}

/** The rows of a row table as objects keyed by column name. */
export function tableRows<T extends object = SqlRow>(table: RowTable): T[] {
  const { columns, values } = table;
  const width = columns.length;
  const rows: T[] = [];
  if (width === 0) return rows;
  for (let start = 0; start < values.length; start += width) {
    const row: Record<string, unknown> = {};
    for (let c = 0; c < width; c++) row[columns[c]] = values[start + c];
    rows.push(row as T);
  }
  return rows;
}

/** The run results of a batch from their flat form. */
export function runResults(flat: BatchResults): RunResult[] {
  const results: RunResult[] = [];
  for (let i = 0; i < flat.length; i += 2) results.push({ changes: flat[i], lastInsertId: flat[i + 1] });
  return results;
}
