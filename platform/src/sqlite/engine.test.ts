import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, it } from 'vitest';
import { type Sqlite3, type Sqlite3Db, SqliteEngine } from './engine.ts';
import type { RowTable } from './protocol.ts';
import type { SqlStatement } from './types.ts';
import { batchGroups, runResults, tableRows } from './wire.ts';

let sqlite3: Sqlite3;

beforeAll(async () => {
  sqlite3 = await sqlite3InitModule({ print: () => {}, printErr: () => {} });
});

/** An engine over in-memory files that counts how often each statement text is compiled. */
function countingEngine() {
  const prepared = new Map<string, number>();
  const engine = new SqliteEngine(sqlite3, {
    open: (): Sqlite3Db => {
      const db = new sqlite3.oo1.DB(':memory:', 'c');
      const prepare = db.prepare.bind(db);
      db.prepare = ((sql: string) => {
        prepared.set(sql, (prepared.get(sql) ?? 0) + 1);
        return prepare(sql);
      }) as typeof db.prepare;
      return db;
    },
    closesHandles: true,
    remove: () => {},
    removeAll: () => {},
  });
  const path = '/databases/engine.db';
  return {
    prepared,
    async setUp(create: string) {
      await engine.handle({ op: 'open', path });
      await engine.handle({ op: 'execute', path, sql: create });
    },
    batch: async (statements: SqlStatement[], transaction = true) =>
      runResults(
        (await engine.handle({
          op: 'batch',
          path,
          groups: batchGroups(statements),
          transaction,
        })) as number[],
      ),
    rows: async (sql: string, width: number, values: unknown[]) =>
      engine.handle({ op: 'rows', path, sql, width, values: values as never, transaction: true }),
    query: async (sql: string, params?: unknown[]) =>
      tableRows((await engine.handle({ op: 'query', path, sql, params: params as never })) as RowTable),
    reopen: async () => {
      await engine.handle({ op: 'close', path });
      await engine.handle({ op: 'open', path });
    },
  };
}

const INSERT = 'INSERT INTO tb_patient (patientId, name, sex) VALUES (?, ?, ?)';

const patients = (count: number, from = 1): SqlStatement[] =>
  Array.from({ length: count }, (_, i) => ({
    sql: INSERT,
    params: [from + i, `患者${from + i}`, 1 + (i % 2)],
  }));

describe("the engine's prepared statements", () => {
  it('prepares the insert once for a batch of 2 000 and runs it with its transaction in one request', async () => {
    const engine = countingEngine();
    await engine.setUp('CREATE TABLE tb_patient (patientId INTEGER PRIMARY KEY, name TEXT, sex INTEGER)');
    const results = await engine.batch(patients(2000));
    expect(engine.prepared.get(INSERT)).toBe(1);
    expect(results).toHaveLength(2000);
    expect(results[1999]).toEqual({ changes: 1, lastInsertId: 2000 });
    expect(await engine.query('SELECT count(*) AS n, sum(sex) AS s FROM tb_patient')).toEqual([
      { n: 2000, s: 3000 },
    ]);
    // the next batch reuses the statement
    await engine.batch(patients(10, 2001));
    expect(engine.prepared.get(INSERT)).toBe(1);
  });

  it('rolls the whole batch back when one row fails, and the statement works again after', async () => {
    const engine = countingEngine();
    await engine.setUp(
      'CREATE TABLE tb_patient (patientId INTEGER PRIMARY KEY, name TEXT NOT NULL, sex INTEGER)',
    );
    const rows = patients(50);
    rows[30] = { sql: INSERT, params: [31, null, 1] };
    await expect(engine.batch(rows)).rejects.toThrow(/NOT NULL/);
    expect(await engine.query('SELECT count(*) AS n FROM tb_patient')).toEqual([{ n: 0 }]);
    await engine.batch(patients(3));
    expect(await engine.query('SELECT patientId FROM tb_patient ORDER BY patientId')).toEqual([
      { patientId: 1 },
      { patientId: 2 },
      { patientId: 3 },
    ]);
  });

  it('runs flat rows through one statement prepared once, in one transaction a failing row rolls back', async () => {
    const engine = countingEngine();
    await engine.setUp(
      'CREATE TABLE tb_patient (patientId INTEGER PRIMARY KEY, name TEXT NOT NULL, sex INTEGER)',
    );
    const flat = patients(2000).flatMap((s) => s.params as unknown[]);
    expect(await engine.rows(INSERT, 3, flat)).toBe(2000);
    expect(engine.prepared.get(INSERT)).toBe(1);
    const replace = 'INSERT OR REPLACE INTO tb_patient (patientId, name, sex) VALUES (?, ?, ?)';
    expect(await engine.rows(replace, 3, [1, '改名', undefined, 2001, '新', 2])).toBe(2);
    await expect(engine.rows(INSERT, 3, [3001, 'a', 1, 3002, null, 1])).rejects.toThrow(/NOT NULL/);
    await expect(engine.rows(INSERT, 3, [3001, 'a'])).rejects.toThrow(RangeError);
    await expect(engine.rows(INSERT, 0, [])).rejects.toThrow(RangeError);
    expect(
      await engine.query('SELECT count(*) AS n, sum(sex) AS s, max(patientId) AS top FROM tb_patient'),
    ).toEqual([{ n: 2001, s: 3001, top: 2001 }]);
    expect(await engine.query('SELECT name, sex FROM tb_patient WHERE patientId = 1')).toEqual([
      { name: '改名', sex: null },
    ]);
  });

  it('keeps no binding from one run of a statement to the next, and mixes texts in order', async () => {
    const engine = countingEngine();
    await engine.setUp('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT)');
    await engine.batch([
      { sql: 'INSERT INTO t VALUES (:id, :v)', params: { ':id': 1, ':v': 'a' } },
      { sql: 'INSERT INTO t VALUES (:id, :v)', params: { ':id': 2 } },
      { sql: 'UPDATE t SET v = ? WHERE id = ?', params: ['b', 1] },
      { sql: 'INSERT INTO t VALUES (:id, :v)', params: { ':id': 3, ':v': 'c' } },
    ]);
    expect(await engine.query('SELECT id, v FROM t ORDER BY id')).toEqual([
      { id: 1, v: 'b' },
      { id: 2, v: null },
      { id: 3, v: 'c' },
    ]);
    expect(engine.prepared.get('INSERT INTO t VALUES (:id, :v)')).toBe(1);
  });

  it('compiles a query once across requests, and again after the connection was closed', async () => {
    const engine = countingEngine();
    await engine.setUp('CREATE TABLE t (id INTEGER PRIMARY KEY)');
    const select = 'SELECT id FROM t WHERE id > ?';
    for (const floor of [0, 1, 2]) await engine.query(select, [floor]);
    expect(engine.prepared.get(select)).toBe(1);
    await engine.reopen();
    await engine.setUp('CREATE TABLE t (id INTEGER PRIMARY KEY)');
    expect(await engine.query(select, [0])).toEqual([]);
    expect(engine.prepared.get(select)).toBe(2);
  });

  it('answers rows by column for a query, none for a pragma that sets a value', async () => {
    const engine = countingEngine();
    await engine.setUp('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT, b BLOB)');
    expect(await engine.query('PRAGMA user_version = 3')).toEqual([]);
    expect(await engine.query('PRAGMA user_version')).toEqual([{ user_version: 3 }]);
    await engine.batch([
      { sql: 'INSERT INTO t VALUES (?, ?, ?)', params: [1, null, new Uint8Array([0, 255])] },
    ]);
    expect(await engine.query('SELECT id, v, b FROM t')).toEqual([
      { id: 1, v: null, b: new Uint8Array([0, 255]) },
    ]);
    expect(await engine.query('SELECT id FROM t WHERE id > ?', [5])).toEqual([]);
  });
});

describe("the engine's warm-up", () => {
  it('opens no file, done or stopped, and the first open after it creates its schema as without it', async () => {
    const opened: string[] = [];
    const engine = new SqliteEngine(sqlite3, {
      open: (path): Sqlite3Db => {
        opened.push(path);
        return new sqlite3.oo1.DB(':memory:', 'c');
      },
      closesHandles: true,
      remove: () => {},
      removeAll: () => {},
    });
    for (const _ of engine.warmUp());
    // Stopped partway (a request came), it ends there and leaves nothing either.
    const stopped = engine.warmUp();
    stopped.next();
    stopped.next();
    expect(stopped.return().done).toBe(true);
    expect(stopped.next().done).toBe(true);
    expect(opened).toEqual([]);

    const path = '/databases/app.db';
    const schema = {
      version: 2,
      configure: ['PRAGMA foreign_keys = ON'],
      create: ['CREATE TABLE warm_up (id INTEGER PRIMARY KEY, note TEXT)'],
      upgrades: [],
      noUpgradeMessage: 'no upgrade',
    };
    await engine.handle({ op: 'prepare', path, schema });
    const version = (await engine.handle({ op: 'query', path, sql: 'PRAGMA user_version' })) as RowTable;
    expect(tableRows(version)).toEqual([{ user_version: 2 }]);
    // The warm-up's own table (same name) is not in the file.
    const columns = (await engine.handle({
      op: 'query',
      path,
      sql: "SELECT name FROM pragma_table_info('warm_up')",
    })) as RowTable;
    expect(tableRows(columns).map((row) => row.name)).toEqual(['id', 'note']);
    expect(opened).toEqual([path]);
  });
});
