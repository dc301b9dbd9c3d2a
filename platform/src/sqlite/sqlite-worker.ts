/// <reference lib="webworker" />
// The one worker that owns the page's database files: sqlite-wasm on the OPFS
// "opfs-sahpool" VFS. Requests are handled strictly one after another.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { errorData, SqliteEngine } from './engine.ts';
import type { EngineRequest, WorkerReply } from './protocol.ts';

const POOL_DIRECTORY = '.sqlite-pool';
// Each database needs a slot for itself and one for its journal; grow before running out.
const SLOTS_PER_DATABASE = 3;

const scope = self as unknown as DedicatedWorkerGlobalScope;

// The files live in the "opfs-sahpool" VFS; the plain "opfs" VFS is not used, so its
// install failure (no cross-origin isolation) is not worth a warning.
const UNUSED_VFS_WARNING = 'Ignoring inability to install OPFS sqlite3_vfs';
(globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = {
  warn: (...args: unknown[]) => {
    if (!String(args[0]).startsWith(UNUSED_VFS_WARNING)) console.warn(...args);
  },
};

async function start(): Promise<SqliteEngine> {
  const sqlite3 = await sqlite3InitModule({ print: () => {}, printErr: (...args) => console.error(...args) });
  const pool = await installPool(sqlite3);
  return new SqliteEngine(sqlite3, {
    async open(path) {
      if (pool.getCapacity() - pool.getFileCount() < SLOTS_PER_DATABASE) {
        await pool.addCapacity(SLOTS_PER_DATABASE);
      }
      return new pool.OpfsSAHPoolDb(path);
    },
    closesHandles: true,
    remove(path) {
      pool.unlink(path);
      pool.unlink(`${path}-journal`);
    },
    removeAll: () => pool.wipeFiles(),
  });
}

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;

// After a reload the previous page's worker may still hold the pool's access handles for a
// moment, so installing is retried a few times.
async function installPool(sqlite3: Sqlite3) {
  for (let attempt = 1; ; attempt++) {
    try {
      const pool = await sqlite3.installOpfsSAHPoolVfs({ directory: POOL_DIRECTORY, initialCapacity: 12 });
      await pool.reserveMinimumCapacity(12);
      return pool;
    } catch (e) {
      if (attempt >= 6) throw e;
      await new Promise((resolve) => setTimeout(resolve, 150 * attempt));
    }
  }
}

const engine = start();
// A failed start is answered to every request; it is not an unhandled rejection.
engine.catch(() => {});
let queue: Promise<void> = Promise.resolve();
let asked = false;
// Started before anyone asks (the document starts the worker early), the engine warms up, one
// step a task, and stops at the first request.
void engine.then(
  (started) => {
    const steps = started.warmUp();
    const step = () => {
      if (asked) steps.return();
      else if (!steps.next().done) setTimeout(step, 0);
    };
    step();
  },
  () => {},
);

scope.addEventListener('message', (event: MessageEvent<{ id: number; request: EngineRequest }>) => {
  asked = true;
  const { id, request } = event.data;
  queue = queue.then(async () => {
    let reply: WorkerReply;
    try {
      const value = await (await engine).handle(request);
      reply = { id, ok: true, value };
    } catch (e) {
      reply = { id, ok: false, error: errorData(e) };
    }
    scope.postMessage(reply);
  });
});
