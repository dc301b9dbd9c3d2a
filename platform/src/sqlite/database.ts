/*
 * Turns SQL calls for one database path into driver requests and keeps them in order. Calls on a
 * connection pass through its serial queue, while a transaction takes a single turn in that queue
 * and sends its own statements straight to the driver. Preparing a connection comes first: it
 * opens the path, lets the caller configure it and moves the schema to the wanted version, all
 * before the open callback runs.
 */
import { SerialQueue } from '../async/index.ts';
import type { SqliteDriver } from './protocol.ts';
import {
  type Database,
  type Migration,
  type OpenDatabaseOptions,
  type RunResult,
  type SqlBindable,
  type SqlExecutor,
  SqliteError,
  type SqlParams,
  type SqlRow,
  type SqlStatement,
  type Transaction,
} from './types.ts';
import { batchGroups, runResults, tableRows } from './wire.ts';

/** Statements sent straight to the engine for one path. */
class Statements implements SqlExecutor {
  constructor(
    protected readonly driver: SqliteDriver,
    readonly path: string,
  ) {}

  async execute(sql: string, params?: SqlParams): Promise<void> {
    await this.driver.request({ op: 'execute', path: this.path, sql, params });
  }

  async query<T extends object = SqlRow>(sql: string, params?: SqlParams): Promise<T[]> {
    return tableRows<T>(await this.driver.request({ op: 'query', path: this.path, sql, params }));
  }

  run(sql: string, params?: SqlParams): Promise<RunResult> {
    return this.driver.request({ op: 'run', path: this.path, sql, params });
  }

  batch(statements: readonly SqlStatement[]): Promise<RunResult[]> {
    // Not wrapped, because a transaction object inherits this method and SQLite rejects a BEGIN
    // inside an open transaction.
    return this.runBatch(statements, false);
  }

  batchRows(sql: string, width: number, values: readonly SqlBindable[]): Promise<number> {
    return this.runRows(sql, width, values, false);
  }

  /** The rows in one request; with `transaction`, the engine wraps them in one exclusive transaction. */
  async runRows(
    sql: string,
    width: number,
    values: readonly SqlBindable[],
    transaction: boolean,
  ): Promise<number> {
    // With no rows there is nothing to send, so no empty transaction is started either.
    if (values.length === 0) return 0;
    return this.driver.request({ op: 'rows', path: this.path, sql, width, values, transaction });
  }

  /** The statements in one request; with `transaction`, the engine wraps them in one exclusive transaction. */
  async runBatch(statements: readonly SqlStatement[], transaction: boolean): Promise<RunResult[]> {
    if (statements.length === 0) return [];
    const groups = batchGroups(statements);
    return runResults(await this.driver.request({ op: 'batch', path: this.path, groups, transaction }));
  }

  async getUserVersion(): Promise<number> {
    const rows = await this.query<{ user_version: number }>('PRAGMA user_version');
    // SQLite reports 0 for a database whose version was never set, and prepare relies on that to
    // recognise a new one.
    return Number(rows[0]?.user_version ?? 0);
  }

  /**
   * Accepts 0 to 2147483647, the non-negative half of the signed 32-bit number SQLite stores; -1,
   * 1.5 and 2147483648 are refused before any request is made.
   */
  async setUserVersion(version: number): Promise<void> {
    // A pragma takes no bound parameter; the value is checked to be a plain integer instead.
    if (!Number.isInteger(version) || version < 0 || version > 0x7fffffff) {
      throw new SqliteError(`not a user version: ${version}`);
    }
    await this.execute(`PRAGMA user_version = ${version}`);
  }
}

/**
 * The statements handed to a transaction's action, refused once the transaction has ended. Without
 * the check, a kept reference could run SQL after the commit, outside any transaction. The user
 * version methods need no override, since they go through query and execute, which check.
 */
class ActiveTransaction extends Statements implements Transaction {
  #active = true;

  end(): void {
    this.#active = false;
  }

  #check(): void {
    if (!this.#active) throw new SqliteError('transaction has already ended');
  }

  override async execute(sql: string, params?: SqlParams): Promise<void> {
    this.#check();
    return super.execute(sql, params);
  }

  override async query<T extends object = SqlRow>(sql: string, params?: SqlParams): Promise<T[]> {
    this.#check();
    return super.query<T>(sql, params);
  }

  /**
   * Being async turns a failed check into a rejected promise instead of an exception thrown at the
   * caller.
   */
  override async run(sql: string, params?: SqlParams): Promise<RunResult> {
    this.#check();
    return super.run(sql, params);
  }

  override async batch(statements: readonly SqlStatement[]): Promise<RunResult[]> {
    this.#check();
    return super.batch(statements);
  }

  override async batchRows(sql: string, width: number, values: readonly SqlBindable[]): Promise<number> {
    this.#check();
    return super.batchRows(sql, width, values);
  }
}

/** One connection: every request waits for the one before it. */
export class Connection implements Database {
  readonly #statements: Statements;
  readonly #driver: SqliteDriver;
  readonly #onClose: () => void;
  readonly #queue = new SerialQueue();
  /**
   * Tells whether new calls are accepted, not whether the driver has opened the path; it is true
   * from construction on.
   */
  #open = true;

  constructor(driver: SqliteDriver, path: string, onClose: () => void) {
    this.#driver = driver;
    this.#statements = new Statements(driver, path);
    this.#onClose = onClose;
  }

  get path(): string {
    return this.#statements.path;
  }

  get isOpen(): boolean {
    return this.#open;
  }

  /**
   * The open check happens when the call is made, not when its turn comes, so work queued before a
   * close is not refused by it.
   */
  #enqueue<T>(work: () => Promise<T>): Promise<T> {
    if (!this.#open) return Promise.reject(new SqliteError(`database is closed: ${this.path}`));
    return this.#queue.run(work);
  }

  execute(sql: string, params?: SqlParams): Promise<void> {
    return this.#enqueue(() => this.#statements.execute(sql, params));
  }

  query<T extends object = SqlRow>(sql: string, params?: SqlParams): Promise<T[]> {
    return this.#enqueue(() => this.#statements.query<T>(sql, params));
  }

  run(sql: string, params?: SqlParams): Promise<RunResult> {
    return this.#enqueue(() => this.#statements.run(sql, params));
  }

  /** One request: the engine runs the statements inside one exclusive transaction. */
  batch(statements: readonly SqlStatement[]): Promise<RunResult[]> {
    return this.#enqueue(() => this.#statements.runBatch(statements, true));
  }

  /** One request: the engine runs the rows inside one exclusive transaction. */
  batchRows(sql: string, width: number, values: readonly SqlBindable[]): Promise<number> {
    return this.#enqueue(() => this.#statements.runRows(sql, width, values, true));
  }

  getUserVersion(): Promise<number> {
    return this.#enqueue(() => this.#statements.getUserVersion());
  }

  setUserVersion(version: number): Promise<void> {
    return this.#enqueue(() => this.#statements.setUserVersion(version));
  }

  /**
   * The whole action occupies one turn in the queue, so other calls cannot slip between its
   * statements. The action must use the `tx` it is given: awaiting a call on the connection itself
   * would wait for a turn that comes only after the action ends.
   */
  transaction<T>(action: (tx: Transaction) => Promise<T>): Promise<T> {
    return this.#enqueue(() => this.#runTransaction(action));
  }

  async #runTransaction<T>(action: (tx: Transaction) => Promise<T>): Promise<T> {
    // Stays outside the try, because when BEGIN fails there is no transaction to roll back.
    await this.#statements.execute('BEGIN EXCLUSIVE');
    const tx = new ActiveTransaction(this.#driver, this.path);
    try {
      const result = await action(tx);
      // Ended before the COMMIT is sent, so a call the action left running cannot add a statement
      // behind it. A failing COMMIT goes to the catch block and is rolled back.
      tx.end();
      await this.#statements.execute('COMMIT');
      return result;
    } catch (e) {
      tx.end();
      try {
        await this.#statements.execute('ROLLBACK');
      } catch {
        // SQLite may already have rolled back on its own; the first error is the one to report
      }
      throw e;
    }
  }

  async close(): Promise<void> {
    if (!this.#open) return;
    const drained = this.#queue.idle();
    // Set before the first await, so nothing can join the queue while it drains. A second close
    // returns at once, without waiting for the first.
    this.#open = false;
    this.#onClose();
    await drained;
    // Goes straight to the driver, since the queue's entry point now rejects everything.
    await this.#driver.request({ op: 'close', path: this.path });
  }

  /** Configures the connection and brings its schema to the requested version. */
  async prepare(options: OpenDatabaseOptions): Promise<void> {
    // With a schema, one request replaces the separate steps below: onConfigure, version,
    // onCreate, onUpgrade and migrations are not looked at, and only onOpen still runs.
    if (options.schema) {
      await this.#enqueue(() =>
        this.#driver.request({ op: 'prepare', path: this.path, schema: options.schema! }),
      );
      if (options.onOpen) await options.onOpen(this);
      return;
    }
    await this.#driver.request({ op: 'open', path: this.path });
    if (options.onConfigure) {
      const configure = options.onConfigure;
      await this.#enqueue(async () => configure(this.#statements));
    }
    const target = options.version;
    if (target !== undefined) {
      if (!Number.isInteger(target) || target < 1) throw new SqliteError(`not a schema version: ${target}`);
      // Reading the version, changing the schema and storing the new version share one exclusive
      // transaction, so a failing step leaves both schema and version as they were.
      await this.transaction(async (tx) => {
        const stored = await tx.getUserVersion();
        if (stored === target) return;
        if (stored > target) {
          throw new SqliteError(`database ${this.path} is at version ${stored}, newer than ${target}`);
        }
        // Version 0 without an onCreate is treated as an upgrade from 0. An onUpgrade takes
        // precedence over the migrations list.
        if (stored === 0 && options.onCreate) await options.onCreate(tx, target);
        else if (options.onUpgrade) await options.onUpgrade(tx, stored, target);
        else await runMigrations(tx, options.migrations ?? [], stored, target);
        await tx.setUserVersion(target);
      });
    }
    // Runs after the version transaction has finished, so the callback can use the connection's
    // queued methods.
    if (options.onOpen) await options.onOpen(this);
  }
}

/** Chains steps from `from` to `to`, taking at each version the step that goes furthest. */
async function runMigrations(
  tx: Transaction,
  migrations: readonly Migration[],
  from: number,
  to: number,
): Promise<void> {
  let version = from;
  while (version < to) {
    let step: Migration | undefined;
    for (const m of migrations) {
      // From version 1 to 4 with steps 1→2, 1→3 and 3→4, this takes 1→3 and then 3→4. Requiring
      // `m.to` above the current version guarantees progress, and the upper limit prevents
      // overshooting the target. Between equal steps the first listed wins.
      if (m.from === version && m.to > version && m.to <= to && (!step || m.to > step.to)) step = m;
    }
    // A choice is not revisited, so a gap after the furthest step ends here, and the caller's
    // transaction undoes the steps already run.
    if (!step) throw new SqliteError(`no migration leads from version ${version} to ${to}`);
    await step.migrate(tx);
    version = step.to;
  }
}
