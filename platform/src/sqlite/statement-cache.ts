import type { Sqlite3Db } from './engine.ts';

export type Sqlite3Stmt = ReturnType<Sqlite3Db['prepare']>;

/** Statements kept prepared per connection; the least recently used goes beyond this many. */
const CAPACITY = 64;

/**
 * The prepared statements of one connection by their text, so that a statement run again (each
 * row of a batch, the same query on every page) is compiled once. A statement is handed out
 * reset with no bindings, and must be given back with `release` when its run ends.
 */
export class StatementCache {
  readonly #db: Sqlite3Db;
  readonly #statements = new Map<string, Sqlite3Stmt>();

  constructor(db: Sqlite3Db) {
    this.#db = db;
  }

  get size(): number {
    return this.#statements.size;
  }

  /** The prepared statement of `sql`, compiled on first use. */
  take(sql: string): Sqlite3Stmt {
    const kept = this.#statements.get(sql);
    if (kept) {
      // most recently used last
      this.#statements.delete(sql);
      this.#statements.set(sql, kept);
      return kept;
    }
    const stmt = this.#db.prepare(sql);
    this.#statements.set(sql, stmt);
    if (this.#statements.size > CAPACITY) {
      const [oldest, dropped] = this.#statements.entries().next().value as [string, Sqlite3Stmt];
      this.#statements.delete(oldest);
      dropped.finalize();
    }
    return stmt;
  }

  /** Resets the statement and clears its bindings for its next use. */
  release(stmt: Sqlite3Stmt): void {
    try {
      stmt.reset(true);
    } catch {
      // reset repeats the error of a failed step, which its caller has already met
    }
  }

  /** Finalizes every statement (before the connection closes). */
  clear(): void {
    for (const stmt of this.#statements.values()) stmt.finalize();
    this.#statements.clear();
  }
}
