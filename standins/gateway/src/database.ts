import { createHash } from 'node:crypto';
import Database from 'better-sqlite3';

export type GatewayDatabase = Database.Database;

/** Tables every gateway has; handler families add their own. */
export const CORE_SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS users (
  uid INTEGER PRIMARY KEY,
  role TEXT NOT NULL,
  name TEXT NOT NULL,
  avatar TEXT NOT NULL DEFAULT ''
);
CREATE TABLE IF NOT EXISTS doctors (
  uid INTEGER PRIMARY KEY REFERENCES users (uid),
  token TEXT NOT NULL UNIQUE,
  mobile TEXT NOT NULL,
  hospital TEXT NOT NULL,
  department TEXT NOT NULL,
  title TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS static_documents (
  path TEXT PRIMARY KEY,
  content_type TEXT NOT NULL,
  body TEXT NOT NULL
);
`;

export interface OpenedDatabase {
  db: GatewayDatabase;
  /** True when the tables were just created, so the data must be seeded. */
  fresh: boolean;
}

/**
 * Opens the gateway's database (in memory when `file` is null) with the given schema.
 * A file written by an older schema is emptied and rebuilt, so `npm start` never runs
 * on stale tables.
 */
export function openDatabase(file: string | null, schema: readonly string[]): OpenedDatabase {
  const db = new Database(file ?? ':memory:');
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  const sql = schema.join('\n');
  const version = createHash('sha256').update(sql).digest('hex');
  const stored = readMeta(db, 'schema');
  if (stored === version) return { db, fresh: readMeta(db, 'seed') === null };
  dropAllTables(db);
  db.exec(sql);
  writeMeta(db, 'schema', version);
  return { db, fresh: true };
}

/** Deletes every row except the schema version (the tables stay). Runs inside the caller's transaction. */
export function clearData(db: GatewayDatabase): void {
  // Checked at commit, so the tables can be emptied in any order and seeded again.
  db.pragma('defer_foreign_keys = ON');
  for (const name of tableNames(db)) {
    if (name === 'meta') db.prepare('DELETE FROM meta WHERE key <> ?').run('schema');
    else db.exec(`DELETE FROM "${name}"`);
  }
}

export function readMeta(db: GatewayDatabase, key: string): string | null {
  const hasMeta = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'meta'").get();
  if (!hasMeta) return null;
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as { value: string } | undefined;
  return row?.value ?? null;
}

export function writeMeta(db: GatewayDatabase, key: string, value: string): void {
  db.prepare(
    'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}

// Table names come from sqlite_master, never from a request.
function tableNames(db: GatewayDatabase): string[] {
  const rows = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  return rows.map((row) => row.name);
}

function dropAllTables(db: GatewayDatabase): void {
  db.pragma('foreign_keys = OFF');
  try {
    for (const name of tableNames(db)) db.exec(`DROP TABLE "${name}"`);
  } finally {
    db.pragma('foreign_keys = ON');
  }
}

/** The JSON records of the "record" column the query finds, parsed, in its order. */
export function storedRecords<T>(db: GatewayDatabase, sql: string, ...args: unknown[]): T[] {
  const rows = db.prepare(sql).all(...args) as { record: string }[];
  return rows.map((row) => JSON.parse(row.record) as T);
}
