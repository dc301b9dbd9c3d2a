import type { RunResult, SchemaStatements, SqlBindable, SqlParams, SqlValue } from './types.ts';

/** A request to the engine that owns the database files (in-thread or in the worker). */
export type EngineRequest =
  | { op: 'open'; path: string }
  | { op: 'prepare'; path: string; schema: SchemaStatements }
  | { op: 'execute'; path: string; sql: string; params?: SqlParams }
  | { op: 'query'; path: string; sql: string; params?: SqlParams }
  | { op: 'run'; path: string; sql: string; params?: SqlParams }
  | { op: 'batch'; path: string; groups: readonly BatchGroup[]; transaction: boolean }
  | {
      op: 'rows';
      path: string;
      sql: string;
      width: number;
      values: readonly SqlBindable[];
      transaction: boolean;
    }
  | { op: 'close'; path: string }
  | { op: 'delete'; path: string }
  | { op: 'deleteAll' };

/**
 * A run of batch statements sharing one text, as it crosses to the engine: `count` positional
 * rows as one flat list of `width` values each, or one statement's named parameters.
 */
export type BatchGroup =
  | { sql: string; width: number; count: number; values: readonly SqlBindable[] }
  | { sql: string; named: Readonly<Record<string, SqlBindable>> };

/** Query rows as they cross back: the column names once, then each row's values in column order. */
export interface RowTable {
  columns: readonly string[];
  values: readonly SqlValue[];
}

/** What each statement of a batch did, flat: its change count, then the last insert row id. */
export type BatchResults = readonly number[];

export interface EngineResults {
  open: undefined;
  prepare: undefined;
  execute: undefined;
  query: RowTable;
  run: RunResult;
  batch: BatchResults;
  /** The rows changed in all. */
  rows: number;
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
