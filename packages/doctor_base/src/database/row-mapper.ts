import { Json, readOptional, readRequired } from 'platform/json';
import type { SqlBindable, SqlRow, SqlStatement } from 'platform/sqlite';

/** How a column maps to its record field: a text, an integer, or an integer flag (any value but 0 is true). */
export type ColumnKind = 'integer' | 'text' | 'flag';

/**
 * A column's kind; "required" fails a read that meets NULL, "unread" is written from the
 * record but left empty when a row is read back.
 */
export type ColumnType = ColumnKind | `${ColumnKind} required` | `${ColumnKind} unread`;

/** The data fields of a record (its methods left out). */
type FieldsOf<E> = {
  [K in keyof E & string]: E[K] extends (...args: never[]) => unknown ? never : K;
}[keyof E & string];

/** The columns of a table in their order, one for every data field of its record, named after it. */
export type ColumnTable<E> = { readonly [K in FieldsOf<E>]-?: ColumnType };

function readColumn(row: SqlRow, column: Column): number | string | boolean | undefined {
  const read = column.required ? readRequired : readOptional;
  if (column.kind === 'text') return read(row[column.name], Json.text, column.name);
  const value = read(row[column.name], Json.integer, column.name);
  return column.kind === 'flag' && value !== undefined ? value !== 0 : value;
}

/** A value that its column cannot hold: refused when written, so no row can poison later reads. */
export class ColumnValueError extends TypeError {
  override name = 'ColumnValueError';
}

function describeValue(value: unknown): string {
  return typeof value === 'string' ? JSON.stringify(value) : String(value);
}

/**
 * The bound value of a field: an integer column takes only safe integers, a text column only
 * text without NUL; anything else is refused (a value read back later would fail every read of
 * the table, or come back cut).
 */
function writeColumn(value: unknown, kind: ColumnKind, where: string): SqlBindable {
  if (value === undefined || value === null) return null;
  if (kind === 'flag') return value ? 1 : 0;
  if (kind === 'integer' && !Number.isSafeInteger(value))
    throw new ColumnValueError(`${where} must be an integer, not ${describeValue(value)}`);
  if (kind === 'text' && typeof value !== 'string')
    throw new ColumnValueError(`${where} must be a text, not ${describeValue(value)}`);
  // SQLite's text binding ends a text at its first NUL: refuse it rather than store a cut text.
  if (kind === 'text' && (value as string).includes('\u0000'))
    throw new ColumnValueError(`${where} must not hold a NUL character`);
  return value as SqlBindable;
}

interface Column {
  readonly name: string;
  /** "table.column", as a refused value names it. */
  readonly where: string;
  readonly kind: ColumnKind;
  readonly required: boolean;
  readonly read: boolean;
}

/**
 * The mapping between a table's rows and its record class: the insert and update statements
 * over all columns, the bound values of a record, and the record read back from a row. Every
 * value is bound; no value is ever spliced into a statement.
 */
export class RowMapper<E extends object> {
  readonly #columns: readonly Column[];

  constructor(
    private readonly record: new (fields: E) => E,
    readonly table: string,
    columns: ColumnTable<NoInfer<E>>,
  ) {
    this.#columns = Object.entries(columns as Record<string, ColumnType>).map(([name, type]) => {
      const [kind, mode] = type.split(' ') as [ColumnKind, string | undefined];
      return {
        name,
        where: `${table}.${name}`,
        kind,
        required: mode === 'required',
        read: mode !== 'unread',
      };
    });
  }

  /** "INSERT OR <conflict> INTO `table` (`a`, `b`) VALUES (?, ?)" over all columns. */
  insertSql(conflict: 'REPLACE' | 'ABORT'): string {
    const names = this.#columns.map((c) => `\`${c.name}\``).join(', ');
    const marks = this.#columns.map(() => '?').join(', ');
    return `INSERT OR ${conflict} INTO \`${this.table}\` (${names}) VALUES (${marks})`;
  }

  /** The insert of each record, for a batch. */
  inserts(conflict: 'REPLACE' | 'ABORT', records: readonly E[]): SqlStatement[] {
    const sql = this.insertSql(conflict);
    return records.map((record) => ({ sql, params: this.values(record) }));
  }

  /** How many values a row has: one per column. */
  get width(): number {
    return this.#columns.length;
  }

  /** The bound values of the records, one record after another, each in column order (`batchRows`). */
  flatValues(records: readonly E[]): SqlBindable[] {
    const values: SqlBindable[] = [];
    for (const record of records) {
      const fields = record as Record<string, unknown>;
      for (const c of this.#columns) values.push(writeColumn(fields[c.name], c.kind, c.where));
    }
    return values;
  }

  /** An update of every column of the row whose `key` equals the record's, aborting on a conflict. */
  updateByKey(key: keyof E & string, record: E): SqlStatement {
    const sets = this.#columns.map((c) => `\`${c.name}\` = ?`).join(', ');
    return {
      sql: `UPDATE OR ABORT \`${this.table}\` SET ${sets} WHERE \`${key}\` = ?`,
      params: [...this.values(record), writeColumn(record[key], 'integer', `${this.table}.${key}`)],
    };
  }

  /** The bound values of a record, in column order; an empty field is NULL. */
  values(record: E): SqlBindable[] {
    const fields = record as Record<string, unknown>;
    return this.#columns.map((c) => writeColumn(fields[c.name], c.kind, c.where));
  }

  /** The record of a row; a value of another type, or NULL in a required column, fails. */
  fromRow(row: SqlRow): E {
    const fields: Record<string, unknown> = {};
    for (const c of this.#columns) {
      if (!c.read) continue;
      fields[c.name] = readColumn(row, c);
    }
    return new this.record(fields as E);
  }

  /** The records of the rows, in row order. */
  all(rows: readonly SqlRow[]): E[] {
    return rows.map((row) => this.fromRow(row));
  }

  /** The record of the first row, or undefined when there is none. */
  first(rows: readonly SqlRow[]): E | undefined {
    return rows.length === 0 ? undefined : this.fromRow(rows[0]);
  }
}
