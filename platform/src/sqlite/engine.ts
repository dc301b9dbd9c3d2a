import type sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { BatchGroup, BatchResults, EngineErrorData, EngineRequest, RowTable } from './protocol.ts';
import { checkParameterCount, RowBinder } from './row-binder.ts';
import { type Sqlite3Stmt, StatementCache } from './statement-cache.ts';
import type { RunResult, SchemaStatements, SqlBindable, SqlParams, SqlValue } from './types.ts';

export type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
export type Sqlite3Db = InstanceType<Sqlite3['oo1']['DB']>;

/** Where the engine keeps its files. */
export interface EngineStorage {
  /** Opens (creating when absent) the file at `path`. */
  open(path: string): Sqlite3Db | Promise<Sqlite3Db>;
  /** Whether closing a connection closes the handle (false for memory, which would lose the data). */
  readonly closesHandles: boolean;
  /** Removes the file at `path` (its handle is already closed). */
  remove(path: string): void | Promise<void>;
  /** Removes every file. */
  removeAll(): void | Promise<void>;
}

/** A schema of the shape the app's databases have, for `SqliteEngine.warmUp`. */
const WARM_UP_SCHEMA: SchemaStatements = {
  version: 1,
  configure: ['PRAGMA foreign_keys = ON'],
  create: [
    'CREATE TABLE warm_up (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT NOT NULL, value REAL)',
    'CREATE INDEX warm_up_name ON warm_up (name)',
  ],
  upgrades: [],
  noUpgradeMessage: '',
};

/**
 * Runs engine requests on sqlite-wasm handles, one handle per path. The same code runs in
 * the OPFS worker and, over in-memory handles, in this thread for tests.
 */
export class SqliteEngine {
  readonly #sqlite3: Sqlite3;
  readonly #storage: EngineStorage;
  readonly #handles = new Map<string, Sqlite3Db>();
  readonly #statements = new Map<Sqlite3Db, StatementCache>();
  readonly #binder: RowBinder;

  constructor(sqlite3: Sqlite3, storage: EngineStorage) {
    this.#sqlite3 = sqlite3;
    this.#storage = storage;
    this.#binder = new RowBinder(sqlite3);
  }

  async handle(request: EngineRequest): Promise<unknown> {
    switch (request.op) {
      case 'open':
        if (!this.#handles.has(request.path)) {
          this.#handles.set(request.path, await this.#storage.open(request.path));
        }
        return undefined;
      case 'prepare':
        await this.handle({ op: 'open', path: request.path });
        this.#prepareSchema(this.#db(request.path), request.path, request.schema);
        return undefined;
      case 'execute':
        this.#execute(this.#db(request.path), request.sql, request.params);
        return undefined;
      case 'query':
        return this.#query(this.#db(request.path), request.sql, request.params);
      case 'run':
        return this.#run(this.#db(request.path), request.sql, request.params);
      case 'batch':
        return this.#batch(this.#db(request.path), request.groups, request.transaction);
      case 'rows':
        return this.#rows(this.#db(request.path), request);
      case 'close':
        this.#close(request.path);
        return undefined;
      case 'delete':
        this.#close(request.path, true);
        await this.#storage.remove(request.path);
        return undefined;
      case 'deleteAll':
        for (const path of [...this.#handles.keys()]) this.#close(path, true);
        await this.#storage.removeAll();
        return undefined;
    }
  }

  /**
   * Runs what a first open and its first statements run, on a throwaway in-memory database, one
   * step per `next()`: sqlite-wasm compiles its code on first use, which the first open of a
   * file would otherwise wait for. Stopped early (`return()`) or done, it leaves no handle; a
   * failing step ends it (the real open meets the failure again).
   */
  *warmUp(): Generator<void, void, undefined> {
    const db = new this.#sqlite3.oo1.DB(':memory:', 'c');
    try {
      yield;
      this.#prepareSchema(db, ':memory:', WARM_UP_SCHEMA);
      yield;
      this.#run(db, 'INSERT INTO warm_up (name, value) VALUES (?, ?)', ['a', 1.5]);
      yield;
      this.#query(db, 'SELECT id, name, value FROM warm_up WHERE name = ?', ['a']);
    } catch {
      // nothing to undo: the database is dropped below
    } finally {
      this.#closeHandle(db);
    }
  }

  /** Configures the connection, then creates or migrates the schema in one exclusive transaction. */
  #prepareSchema(db: Sqlite3Db, path: string, schema: SchemaStatements): void {
    for (const sql of schema.configure) db.exec(sql);
    const target = schema.version;
    if (!Number.isInteger(target) || target < 1 || target > 0x7fffffff) {
      throw new Error(`not a schema version: ${target}`);
    }
    db.exec('BEGIN EXCLUSIVE');
    try {
      const stored = Number(this.#query(db, 'PRAGMA user_version', undefined).values[0] ?? 0);
      if (stored > target) throw new Error(`database ${path} is at version ${stored}, newer than ${target}`);
      if (stored < target) {
        for (const sql of stored === 0 ? schema.create : upgradeStatements(schema, stored)) db.exec(sql);
        db.exec(`PRAGMA user_version = ${target}`);
      }
      db.exec('COMMIT');
    } catch (e) {
      if (this.#inTransaction(db)) db.exec('ROLLBACK');
      throw e;
    }
  }

  #db(path: string): Sqlite3Db {
    const db = this.#handles.get(path);
    if (!db) throw new Error(`database is not open: ${path}`);
    return db;
  }

  #close(path: string, dropHandle = false): void {
    const db = this.#handles.get(path);
    if (!db) return;
    if (this.#storage.closesHandles || dropHandle) {
      this.#closeHandle(db);
      this.#handles.delete(path);
    } else if (this.#inTransaction(db)) {
      // A kept handle must not carry a half-finished transaction into the next connection.
      db.exec('ROLLBACK');
    }
  }

  /** Finalizes the handle's prepared statements and closes it. */
  #closeHandle(db: Sqlite3Db): void {
    this.#statements.get(db)?.clear();
    this.#statements.delete(db);
    db.close();
  }

  #inTransaction(db: Sqlite3Db): boolean {
    // present at run time, missing from the package's types
    const capi = this.#sqlite3.capi as unknown as { sqlite3_get_autocommit(db: Sqlite3Db): number };
    return capi.sqlite3_get_autocommit(db) === 0;
  }

  /** The connection's prepared statement of `sql`, with `params` bound; give it back with `#release`. */
  #prepare(db: Sqlite3Db, sql: string, params: SqlParams | undefined): Sqlite3Stmt {
    const stmt = this.#cache(db).take(sql);
    try {
      this.#bind(stmt, toBinding(params));
      return stmt;
    } catch (e) {
      this.#release(db, stmt);
      throw e;
    }
  }

  #cache(db: Sqlite3Db): StatementCache {
    let cache = this.#statements.get(db);
    if (!cache) {
      cache = new StatementCache(db);
      this.#statements.set(db, cache);
    }
    return cache;
  }

  #release(db: Sqlite3Db, stmt: Sqlite3Stmt): void {
    this.#cache(db).release(stmt);
  }

  #bind(stmt: Sqlite3Stmt, binding: SqlBindable[] | Record<string, SqlBindable> | undefined): void {
    if (Array.isArray(binding)) checkParameterCount(stmt, binding.length);
    if (binding !== undefined && !(Array.isArray(binding) && binding.length === 0)) stmt.bind(binding);
  }

  #execute(db: Sqlite3Db, sql: string, params: SqlParams | undefined): void {
    const binding = toBinding(params);
    if (binding === undefined || (Array.isArray(binding) && binding.length === 0)) db.exec(sql);
    else db.exec({ sql, bind: binding });
  }

  #query(db: Sqlite3Db, sql: string, params: SqlParams | undefined): RowTable {
    const stmt = this.#prepare(db, sql, params);
    try {
      if (!stmt.step()) return { columns: [], values: [] };
      // the columns once a row is there: a pragma's count before its first step may differ
      const columns = stmt.getColumnNames();
      const values: SqlValue[] = [];
      const width = columns.length;
      do {
        for (let c = 0; c < width; c++) values.push(stmt.get(c) as SqlValue);
      } while (stmt.step());
      return { columns, values };
    } finally {
      this.#release(db, stmt);
    }
  }

  #run(db: Sqlite3Db, sql: string, params: SqlParams | undefined): RunResult {
    const stmt = this.#prepare(db, sql, params);
    try {
      this.#stepAll(stmt);
    } finally {
      this.#release(db, stmt);
    }
    return { changes: db.changes(), lastInsertId: this.#lastInsertId(db) };
  }

  #stepAll(stmt: Sqlite3Stmt): void {
    while (stmt.step()) {
      // rows of a RETURNING clause are not collected
    }
  }

  #lastInsertId(db: Sqlite3Db): number {
    return Number(this.#sqlite3.capi.sqlite3_last_insert_rowid(db));
  }

  /**
   * Runs the groups' statements in order, each text prepared once for its group; with
   * `transaction`, inside one exclusive transaction that a failure rolls back.
   */
  #batch(db: Sqlite3Db, groups: readonly BatchGroup[], transaction: boolean): BatchResults {
    if (transaction) db.exec('BEGIN EXCLUSIVE');
    try {
      const results: number[] = [];
      for (const group of groups) {
        if ('named' in group) {
          const result = this.#run(db, group.sql, group.named);
          results.push(result.changes, result.lastInsertId);
        } else {
          this.#runRows(db, group, results);
        }
      }
      if (transaction) db.exec('COMMIT');
      return results;
    } catch (e) {
      if (transaction && this.#inTransaction(db)) db.exec('ROLLBACK');
      throw e;
    }
  }

  /**
   * One statement, prepared once, run for each row of a flat list; with `transaction`, inside one
   * exclusive transaction that a failure rolls back. No per-row results: the changes in all.
   */
  #rows(db: Sqlite3Db, request: Extract<EngineRequest, { op: 'rows' }>): number {
    const { sql, width, values, transaction } = request;
    if (!Number.isInteger(width) || width < 1 || values.length % width !== 0) {
      throw new RangeError(`${values.length} value(s) are not rows of ${width}`);
    }
    if (transaction) db.exec('BEGIN EXCLUSIVE');
    try {
      let changes = 0;
      const stmt = this.#cache(db).take(sql);
      try {
        for (let start = 0; start < values.length; start += width) {
          this.#binder.bindRow(db, stmt, values, start, width);
          this.#stepAll(stmt);
          stmt.reset();
          changes += db.changes();
        }
      } finally {
        this.#release(db, stmt);
      }
      if (transaction) db.exec('COMMIT');
      return changes;
    } catch (e) {
      if (transaction && this.#inTransaction(db)) db.exec('ROLLBACK');
      throw e;
    }
  }

  #runRows(db: Sqlite3Db, group: Extract<BatchGroup, { width: number }>, results: number[]): void {
    const stmt = this.#cache(db).take(group.sql);
    try {
      const { width, values } = group;
      for (let row = 0; row < group.count; row++) {
        this.#binder.bindRow(db, stmt, values, row * width, width);
        this.#stepAll(stmt);
        stmt.reset();
        results.push(db.changes(), this.#lastInsertId(db));
      }
    } finally {
      this.#release(db, stmt);
    }
  }
}

/** The statements of the steps from `stored` on, by start version; the last step must end at the schema's version. */
function upgradeStatements(schema: SchemaStatements, stored: number): string[] {
  const steps = schema.upgrades.filter((step) => step.from >= stored).sort((a, b) => a.from - b.from);
  if (steps.length === 0 || steps[steps.length - 1].to !== schema.version)
    throw new Error(schema.noUpgradeMessage);
  return steps.flatMap((step) => step.statements);
}

function toBinding(params: SqlParams | undefined): SqlBindable[] | Record<string, SqlBindable> | undefined {
  if (params === undefined) return undefined;
  if (Array.isArray(params)) return params.length === 0 ? [] : params.map(nullForUndefined);
  const named: Record<string, SqlBindable> = {};
  for (const [key, value] of Object.entries(params)) named[key] = nullForUndefined(value);
  return named;
}

function nullForUndefined(value: SqlBindable): SqlBindable {
  return value === undefined ? null : value;
}

/** The message and result code of an engine error, for crossing the worker boundary. */
export function errorData(error: unknown): EngineErrorData {
  if (error instanceof Error) {
    const code = (error as { resultCode?: unknown }).resultCode;
    return typeof code === 'number' ? { message: error.message, code } : { message: error.message };
  }
  return { message: String(error) };
}
