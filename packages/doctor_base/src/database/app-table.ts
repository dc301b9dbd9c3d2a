import {
  type Database,
  type Migration,
  type RunResult,
  type SqlParams,
  statementMigration,
} from 'platform/sqlite';
import type { DaoType } from './kelvo-database-util.ts';
import type { RowMapper } from './row-mapper.ts';

/**
 * A table of the app database as its feature package declares it: the statement that creates
 * it in a new file, its indexes (created after every table) and its access object over a
 * connection, looked up by its class. The package exports its migrations beside it; the app
 * puts them in version order.
 */
export interface AppTable<D = unknown> {
  readonly create: string;
  readonly indexes?: readonly string[];
  /** The class features look the access object up by. */
  readonly dao: DaoType<D>;
  /** Its implementation over a connection. */
  readonly impl: new (
    database: Database,
  ) => D;
}

/**
 * The base of an access object: the connection it was created over, kept for its life, and the
 * plumbing between a table's rows and its records (`RowMapper`). Statements are the caller's,
 * values always bound.
 */
export abstract class SqlDao {
  constructor(protected readonly db: Database) {}

  /** Inserts one record over all its columns. */
  protected insertRecord<E extends object>(
    rows: RowMapper<E>,
    conflict: 'REPLACE' | 'ABORT',
    record: E,
  ): Promise<RunResult> {
    return this.db.run(rows.insertSql(conflict), rows.values(record));
  }

  /** Inserts every record in one batch. */
  protected insertRecords<E extends object>(
    rows: RowMapper<E>,
    conflict: 'REPLACE' | 'ABORT',
    records: readonly E[],
  ): Promise<RunResult[]> {
    return this.db.batch(rows.inserts(conflict, records));
  }

  /** Inserts every record in one batch whose rows travel as one flat list (no per-row results). */
  protected async insertAll<E extends object>(
    rows: RowMapper<E>,
    conflict: 'REPLACE' | 'ABORT',
    records: readonly E[],
  ): Promise<void> {
    await this.db.batchRows(rows.insertSql(conflict), rows.width, rows.flatValues(records));
  }

  /** The records of the rows a query returns, in row order. */
  protected async queryRecords<E extends object>(
    rows: RowMapper<E>,
    sql: string,
    params?: SqlParams,
  ): Promise<E[]> {
    return rows.all(await this.db.query(sql, params));
  }

  /** The record of the first row a query returns, or undefined. */
  protected async queryRecord<E extends object>(
    rows: RowMapper<E>,
    sql: string,
    params?: SqlParams,
  ): Promise<E | undefined> {
    return rows.first(await this.db.query(sql, params));
  }
}

/** A migration of the app database that runs one statement. */
export function sqlMigration(from: number, to: number, statement: string): Migration {
  return statementMigration(from, to, [statement]);
}

/** The statements of a new file: every table in the given order, then every index. */
export function createStatements(tables: readonly AppTable[]): string[] {
  return [...tables.map((t) => t.create), ...tables.flatMap((t) => t.indexes ?? [])];
}
