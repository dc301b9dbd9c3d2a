import { Connection } from './database.ts';
import { createOpfsDriver } from './opfs-driver.ts';
import { resolveDatabasePath } from './paths.ts';
import type { SqliteBackend, SqliteDriver } from './protocol.ts';
import type { Database, Migration, OpenDatabaseOptions, Transaction } from './types.ts';

let chosenBackend: SqliteBackend | undefined;
let driver: Promise<SqliteDriver> | undefined;
const connections = new Map<string, Promise<Connection>>();

function opfsAvailable(): boolean {
  return (
    typeof Worker === 'function' &&
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function'
  );
}

/** The backend in use: chosen by `setSqliteBackend`, else OPFS where the page has workers and OPFS. */
export function getSqliteBackend(): SqliteBackend {
  chosenBackend ??= opfsAvailable() ? 'opfs' : 'memory';
  return chosenBackend;
}

/** Chooses the backend before the first database is opened (memory for a throwaway device). */
export function setSqliteBackend(backend: SqliteBackend): void {
  if (driver && backend !== chosenBackend) {
    throw new Error('the SQLite backend is chosen before the first database is opened');
  }
  chosenBackend = backend;
}

function getDriver(): Promise<SqliteDriver> {
  driver ??= (async () => {
    if (getSqliteBackend() === 'opfs') return createOpfsDriver();
    return (await import('./memory-driver.ts')).createMemoryDriver();
  })();
  return driver;
}

/**
 * Starts the backend now (for OPFS: the worker, which fetches and compiles the wasm at once), so
 * that the first `openDatabase` does not wait for it. Start-up calls this before anything else.
 */
export function warmUpSqlite(): void {
  void getDriver().catch(() => {});
}

/**
 * Opens the database at `name` (a bare name goes into the databases directory), runs
 * `onConfigure`, then creates or migrates the schema to `options.version` inside one
 * exclusive transaction: a failing step rolls everything back and leaves the user version
 * as it was. A path that is open (or opening) already gives that same connection; the
 * options of the later call are then not used.
 */
export function openDatabase(name: string, options: OpenDatabaseOptions = {}): Promise<Database> {
  let path: string;
  try {
    path = resolveDatabasePath(name);
  } catch (e) {
    return Promise.reject(e);
  }
  const existing = connections.get(path);
  if (existing) return existing;
  const opening = (async () => {
    const d = await getDriver();
    const connection = new Connection(d, path, () => {
      if (connections.get(path) === opening) connections.delete(path);
    });
    try {
      await connection.prepare(options);
    } catch (e) {
      await connection.close().catch(() => {});
      throw e;
    }
    return connection;
  })();
  connections.set(path, opening);
  opening.catch(() => {
    if (connections.get(path) === opening) connections.delete(path);
  });
  return opening;
}

/** The statements of the steps made by `statementMigration`, by their step function. */
const stepStatements = new WeakMap<Migration['migrate'], readonly string[]>();

/**
 * A schema step that only runs statements, in order; the engine can run it by itself when the
 * schema is given as statements (`OpenDatabaseOptions.schema`).
 */
export function statementMigration(from: number, to: number, statements: readonly string[]): Migration {
  const migrate = async (tx: Transaction) => {
    for (const sql of statements) await tx.execute(sql);
  };
  stepStatements.set(migrate, [...statements]);
  return { from, to, migrate };
}

/** The statements of a step made by `statementMigration` (its own step function), else undefined. */
export function migrationStatements(migration: Migration): readonly string[] | undefined {
  return stepStatements.get(migration.migrate);
}

async function closeAll(): Promise<void> {
  const open = [...connections.values()];
  connections.clear();
  await Promise.allSettled(open.map(async (c) => (await c).close()));
}

/** Closes the database at `name` when it is open and deletes its file. */
export async function deleteDatabase(name: string): Promise<void> {
  const path = resolveDatabasePath(name);
  const open = connections.get(path);
  if (open) {
    connections.delete(path);
    await open.then((c) => c.close()).catch(() => {});
  }
  await (await getDriver()).request({ op: 'delete', path });
}

/**
 * Closes every connection and deletes every database file: the in-memory registry in
 * tests, every file of the OPFS pool in the browser ("fresh device").
 */
export async function deleteAllDatabases(): Promise<void> {
  await closeAll();
  await (await getDriver()).request({ op: 'deleteAll' });
}
