// Drives the platform's SQLite layer in a real browser: the database lives in the OPFS
// pool of the SQLite worker, so rows written here must survive a reload.
import { deleteAllDatabases, getSqliteBackend, openDatabase } from 'platform/sqlite';

const DATABASE = 'harness.db';

function open() {
  return openDatabase(DATABASE, {
    version: 1,
    onConfigure: (db) => db.execute('PRAGMA foreign_keys = ON'),
    onCreate: (tx) =>
      tx.execute('CREATE TABLE notes (id INTEGER PRIMARY KEY AUTOINCREMENT, text TEXT NOT NULL)'),
  });
}

const harness = {
  backend: getSqliteBackend(),
  async insert(text: string): Promise<number> {
    const db = await open();
    return (await db.run('INSERT INTO notes (text) VALUES (?)', [text])).lastInsertId;
  },
  async texts(): Promise<string[]> {
    const db = await open();
    const rows = await db.query<{ text: string }>('SELECT text FROM notes ORDER BY id');
    return rows.map((r) => r.text);
  },
  async version(): Promise<number> {
    return (await open()).getUserVersion();
  },
  reset: () => deleteAllDatabases(),
};

export type SqliteHarness = typeof harness;

declare global {
  interface Window {
    sqliteHarness?: SqliteHarness;
  }
}

window.sqliteHarness = harness;
const status = document.getElementById('status');
if (status) status.textContent = `ready (${harness.backend})`;
