/** A value SQLite stores or returns: integers come back as numbers (bigint beyond 2^53). */
export type SqlValue = string | number | bigint | Uint8Array | null;

/** A value that may be bound: booleans are stored as 1 and 0, undefined as NULL. */
export type SqlBindable = SqlValue | boolean | undefined;

/**
 * Bound parameters: a list for `?` / `?N` placeholders (`?1` is the first entry), or an
 * object for named placeholders, keyed with their prefix (`{ ':name': 'x' }`).
 */
export type SqlParams = readonly SqlBindable[] | Readonly<Record<string, SqlBindable>>;

/** One result row, keyed by column name. */
export type SqlRow = Record<string, SqlValue>;

/** What a changing statement did. */
export interface RunResult {
  /** Rows inserted, updated or deleted by the statement. */
  changes: number;
  /** Row id of the last inserted row on the connection (0 when none was inserted yet). */
  lastInsertId: number;
}

/** One statement of a batch. */
export interface SqlStatement {
  sql: string;
  params?: SqlParams;
}

/** The statements a connection and a running transaction both offer. */
export interface SqlExecutor {
  /** Runs the statement(s); multi-statement text binds `params` to the first statement. */
  execute(sql: string, params?: SqlParams): Promise<void>;
  /** Runs one statement and resolves to its rows. */
  query<T extends object = SqlRow>(sql: string, params?: SqlParams): Promise<T[]>;
  /** Runs one statement and resolves to its change count and the last insert row id. */
  run(sql: string, params?: SqlParams): Promise<RunResult>;
  /** Runs the statements in order (in one transaction when called on a database). */
  batch(statements: readonly SqlStatement[]): Promise<RunResult[]>;
  /**
   * Runs one statement once for each row, the rows' values one after another in `values`
   * (`width` each), as one request with no object per row (in one transaction when called on a
   * database); resolves to the rows changed in all.
   */
  batchRows(sql: string, width: number, values: readonly SqlBindable[]): Promise<number>;
  /** `PRAGMA user_version`. */
  getUserVersion(): Promise<number>;
  setUserVersion(version: number): Promise<void>;
}

/** The statements of one running transaction; unusable once the transaction has ended. */
export interface Transaction extends SqlExecutor {}

/**
 * One open connection to a database file. Requests are run one after another in the order
 * they were made; a transaction holds the connection until it ends.
 */
export interface Database extends SqlExecutor {
  /** The resolved path of the file (`/databases/app.db`). */
  readonly path: string;
  readonly isOpen: boolean;
  /**
   * Runs `action` inside an exclusive transaction: commits when it resolves, rolls back and
   * rethrows when it fails. Use the `tx` it receives: calls on the database itself wait
   * for the transaction to end, so awaiting one from inside would never finish.
   */
  transaction<T>(action: (tx: Transaction) => Promise<T>): Promise<T>;
  /** Closes the connection after the requests already made; a later open reconnects. */
  close(): Promise<void>;
}

/** One schema step, from one user version to a higher one. */
export interface Migration {
  from: number;
  to: number;
  migrate(tx: Transaction): Promise<void> | void;
}

/**
 * A schema given as statements, so that opening the file, configuring the connection and
 * creating or migrating the schema is one request to the engine, in one exclusive transaction
 * (the configuration before it).
 */
export interface SchemaStatements {
  /** Run on every open, before the transaction (`PRAGMA foreign_keys = ON`). */
  readonly configure: readonly string[];
  /** The schema version; the user version is set to it. */
  readonly version: number;
  /** A new file (user version 0): the statements that create the schema at `version`. */
  readonly create: readonly string[];
  /**
   * A stored version below `version`: the steps that start at or after it run by start version;
   * there must be one, and the last must end at `version`, else the open fails with
   * `noUpgradeMessage`.
   */
  readonly upgrades: readonly {
    readonly from: number;
    readonly to: number;
    readonly statements: readonly string[];
  }[];
  readonly noUpgradeMessage: string;
}

export interface OpenDatabaseOptions {
  /** The schema as statements (one request to the engine); when given, the options below are not used. */
  schema?: SchemaStatements;
  /** Target schema version; when absent the user version is left alone. */
  version?: number;
  /** Steps chained from the stored user version up to `version` (when no `onUpgrade`). */
  migrations?: readonly Migration[];
  /** Runs on every open, before anything else (`PRAGMA foreign_keys = ON`). */
  onConfigure?(db: SqlExecutor): Promise<void> | void;
  /** A new file (user version 0): creates the schema at `version` instead of migrating. */
  onCreate?(tx: Transaction, version: number): Promise<void> | void;
  /** Replaces the migration chain: brings the schema from `oldVersion` to `newVersion`. */
  onUpgrade?(tx: Transaction, oldVersion: number, newVersion: number): Promise<void> | void;
  /** Runs after the schema is at its version. */
  onOpen?(db: Database): Promise<void> | void;
}

/** An error of the SQL engine, or of this layer's own checks. */
export class SqliteError extends Error {
  override readonly name = 'SqliteError';
  /** SQLite's result code, when the engine reported one. */
  readonly code: number | undefined;

  constructor(message: string, code?: number) {
    super(message);
    this.code = code;
  }
}
