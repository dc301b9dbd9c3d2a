import type { Database } from 'platform/sqlite';
import type { DaoType } from './kelvo-database-util.ts';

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

/** The base of an access object: the connection it was created over, kept for its life. */
export abstract class SqlDao {
  constructor(protected readonly db: Database) {}
}

/** The statements of a new file: every table in the given order, then every index. */
export function createStatements(tables: readonly AppTable[]): string[] {
  return [...tables.map((t) => t.create), ...tables.flatMap((t) => t.indexes ?? [])];
}
