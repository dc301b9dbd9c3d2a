import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { type Sqlite3Db, SqliteEngine } from './engine.ts';
import type { EngineRequest, EngineResults, SqliteDriver } from './protocol.ts';
import { SqliteError } from './types.ts';

/**
 * Engine in this thread over in-memory databases (tests, and pages without OPFS). The
 * handles are keyed by path and kept across close, so reopening a path in the same
 * process finds its data; deleting drops it.
 */
export async function createMemoryDriver(): Promise<SqliteDriver> {
  const sqlite3 = await sqlite3InitModule({ print: () => {}, printErr: () => {} });
  const engine = new SqliteEngine(sqlite3, {
    open: (): Sqlite3Db => new sqlite3.oo1.DB(':memory:', 'c'),
    closesHandles: false,
    remove: () => {},
    removeAll: () => {},
  });
  return {
    backend: 'memory',
    async request<K extends EngineRequest['op']>(
      request: Extract<EngineRequest, { op: K }>,
    ): Promise<EngineResults[K]> {
      // A request that could not be sent to a worker fails here too.
      structuredClone(request);
      try {
        // Rows are fresh objects of the engine, so they need no copy.
        return (await engine.handle(request)) as EngineResults[K];
      } catch (e) {
        throw toSqliteError(e);
      }
    },
  };
}

function toSqliteError(error: unknown): SqliteError {
  if (error instanceof SqliteError) return error;
  const code = (error as { resultCode?: unknown })?.resultCode;
  return new SqliteError(
    error instanceof Error ? error.message : String(error),
    typeof code === 'number' ? code : undefined,
  );
}
