import type { RunResult, SchemaStatements, SqlParams, SqlRow, SqlStatement } from './types.ts';

/** A request to the engine that owns the database files (in-thread or in the worker). */
export type EngineRequest =
  | { op: 'open'; path: string }
  | { op: 'prepare'; path: string; schema: SchemaStatements }
  | { op: 'execute'; path: string; sql: string; params?: SqlParams }
  | { op: 'query'; path: string; sql: string; params?: SqlParams }
  | { op: 'run'; path: string; sql: string; params?: SqlParams }
  | { op: 'batch'; path: string; statements: readonly SqlStatement[] }
  | { op: 'close'; path: string }
  | { op: 'delete'; path: string }
  | { op: 'deleteAll' };

export interface EngineResults {
  open: undefined;
  prepare: undefined;
  execute: undefined;
  query: SqlRow[];
  run: RunResult;
  batch: RunResult[];
  close: undefined;
  delete: undefined;
  deleteAll: undefined;
}

/** An engine error as it crosses the worker boundary. */
export interface EngineErrorData {
  message: string;
  code?: number;
}

export type WorkerReply =
  { id: number; ok: true; value: unknown } | { id: number; ok: false; error: EngineErrorData };

/** Sends requests to the engine; replies come back in request order. */
export interface SqliteDriver {
  readonly backend: SqliteBackend;
  request<K extends EngineRequest['op']>(
    request: Extract<EngineRequest, { op: K }>,
  ): Promise<EngineResults[K]>;
}

/** Where database files live: OPFS in a worker (browser) or memory in this thread. */
export type SqliteBackend = 'opfs' | 'memory';
