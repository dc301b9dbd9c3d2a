import { startFailure, takeEarlyWorker } from './early-worker.ts';
import type { EngineErrorData, EngineRequest, EngineResults, SqliteDriver, WorkerReply } from './protocol.ts';
import { SqliteError } from './types.ts';

/**
 * Sends engine requests to the one SQLite worker, which keeps every database file of the
 * page in the OPFS "opfs-sahpool" pool. The worker answers in request order. It is the one the
 * document started (`early-worker.ts`) when there is one.
 */
export function createOpfsDriver(): SqliteDriver {
  const early = takeEarlyWorker();
  // The build finds the worker by this literal form, its options included.
  const worker =
    early?.worker ??
    new Worker(new URL('./sqlite-worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
  const pending = new Map<number, { resolve(value: unknown): void; reject(error: unknown): void }>();
  let nextId = 1;
  let broken: SqliteError | undefined;

  const failAll = (error: SqliteError) => {
    broken = error;
    for (const { reject } of pending.values()) reject(error);
    pending.clear();
  };
  worker.addEventListener('message', (event: MessageEvent<WorkerReply>) => {
    const reply = event.data;
    const entry = pending.get(reply.id);
    if (!entry) return;
    pending.delete(reply.id);
    if (reply.ok) entry.resolve(reply.value);
    else entry.reject(fromErrorData(reply.error));
  });
  worker.addEventListener('error', (event) => {
    event.preventDefault();
    failAll(new SqliteError(startFailure(event.message)));
  });
  worker.addEventListener('messageerror', () =>
    failAll(new SqliteError('SQLite worker sent an unreadable reply')),
  );
  const earlyFailure = early?.failure();
  if (earlyFailure) failAll(new SqliteError(startFailure(earlyFailure.message)));

  return {
    backend: 'opfs',
    request<K extends EngineRequest['op']>(
      request: Extract<EngineRequest, { op: K }>,
    ): Promise<EngineResults[K]> {
      if (broken) return Promise.reject(broken);
      const id = nextId++;
      return new Promise<EngineResults[K]>((resolve, reject) => {
        pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
        worker.postMessage({ id, request });
      });
    },
  };
}

function fromErrorData(data: EngineErrorData): SqliteError {
  return new SqliteError(data.message, data.code);
}
