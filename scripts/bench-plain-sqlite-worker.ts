/// <reference lib="webworker" />
// Bench only: plain sqlite-wasm on an OPFS pool of its own, for the patient sync's baseline.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

const scope = self as unknown as DedicatedWorkerGlobalScope;
const CREATE =
  'CREATE TABLE tb_patient (patientId INTEGER PRIMARY KEY, age TEXT, avatar TEXT, diseaseName TEXT, modifyType INTEGER, name TEXT, sex INTEGER, logoff INTEGER, namePinyin TEXT)';
const INSERT = 'INSERT OR REPLACE INTO tb_patient VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)';
const FILE = '/plain-bench.db';

/**
 * Started once as the worker loads; each message awaits this same promise, so one sent during
 * loading waits, and a failed load is answered as an error.
 */
const ready = (async () => {
  const sqlite3 = await sqlite3InitModule({ print: () => {}, printErr: () => {} });
  return sqlite3.installOpfsSAHPoolVfs({ directory: '.bench-plain-pool', initialCapacity: 4 });
})();
let db: InstanceType<Awaited<typeof ready>['OpfsSAHPoolDb']> | undefined;

scope.onmessage = async (
  event: MessageEvent<{ id: number; op: string; width?: number; values?: unknown[] }>,
) => {
  const { id, op } = event.data;
  try {
    const pool = await ready;
    if (op === 'open') {
      // A file left by a run that ended before its close would still hold the table, and the plain
      // CREATE TABLE would then fail.
      pool.unlink(FILE);
      db = new pool.OpfsSAHPoolDb(FILE);
      db.exec(CREATE);
    } else if (op === 'insert') {
      const { width = 0, values = [] } = event.data;
      db!.exec('BEGIN');
      const stmt = db!.prepare(INSERT);
      // Steps through the flat list one row at a time: 18000 values at width 9 make 2000 inserts
      // inside the one transaction.
      for (let start = 0; start < values.length; start += width) {
        stmt.bind(values.slice(start, start + width) as (string | number | null)[]);
        stmt.step();
        stmt.reset();
      }
      stmt.finalize();
      db!.exec('COMMIT');
    } else if (op === 'close') {
      db?.close();
      pool.unlink(FILE);
    }
    // Sent after COMMIT, so the time the page measures around its awaited insert includes the
    // commit.
    scope.postMessage({ id });
  } catch (error) {
    scope.postMessage({ id, error: String(error) });
  }
};
