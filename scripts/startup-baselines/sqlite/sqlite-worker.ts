/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

const sqlite3 = await sqlite3InitModule({ print: () => {}, printErr: () => {} });
const pool = await sqlite3.installOpfsSAHPoolVfs({ directory: '.sqlite-pool', initialCapacity: 12 });
const db = new pool.OpfsSAHPoolDb('/databases/floor.db');
db.exec('CREATE TABLE IF NOT EXISTS t (id INTEGER PRIMARY KEY, v TEXT)');
// Sent only once the database is open and the statement has run, so the page's heading appears no
// earlier than that.
(self as unknown as DedicatedWorkerGlobalScope).postMessage('数据库页面');
