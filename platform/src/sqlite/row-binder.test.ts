/*
 * Checks that rows written through the engine's bulk paths end up in SQLite exactly as they do
 * when a single statement binds them. The same values go into a fresh in-memory table by one of
 * three ways and are read back through SQL functions that expose the storage class and bytes. The
 * single-statement way is the reference for the other two, and a few of its results are also
 * checked against literals. The later cases cover refusals and confirm that a failed write leaves
 * the table empty.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, it } from 'vitest';
import { errorData, type Sqlite3, type Sqlite3Db, SqliteEngine } from './engine.ts';
import type { RowTable } from './protocol.ts';
import type { SqlBindable } from './types.ts';
import { batchGroups, tableRows } from './wire.ts';

let sqlite3: Sqlite3;

beforeAll(async () => {
  sqlite3 = await sqlite3InitModule({ print: () => {}, printErr: () => {} });
});

const path = '/databases/binder.db';
const INSERT = 'INSERT INTO t (k, v) VALUES (?, ?)';
/**
 * The value is read back as type name, SQL literal and hex, so an integer 1 and a real 1.0 differ
 * in the comparison, and the bytes after an embedded NUL still show in the hex.
 */
const READ = 'SELECT k, typeof(v) AS type, quote(v) AS stored, hex(v) AS bytes FROM t ORDER BY k';

async function engineWithTable(): Promise<SqliteEngine> {
  const engine = new SqliteEngine(sqlite3, {
    // A `:memory:` database belongs to its own handle, so engines made for different cases share
    // no rows although they use the same path.
    open: (): Sqlite3Db => new sqlite3.oo1.DB(':memory:', 'c'),
    closesHandles: true,
    remove: () => {},
    removeAll: () => {},
  });
  await engine.handle({ op: 'open', path });
  await engine.handle({ op: 'execute', path, sql: 'CREATE TABLE t (k INTEGER PRIMARY KEY, v)' });
  return engine;
}

async function stored(engine: SqliteEngine) {
  return tableRows((await engine.handle({ op: 'query', path, sql: READ })) as RowTable);
}

/** What each way of writing makes of the values: a row per value, keyed 1, 2, … */
async function storedBy(way: 'rows' | 'batch' | 'run', values: readonly SqlBindable[]) {
  const engine = await engineWithTable();
  // Flattening goes one level deep, so values x and y become 1, x, 2, y, and a byte array stays
  // one value.
  const flat = values.flatMap((v, i) => [i + 1, v]);
  if (way === 'rows') {
    await engine.handle({ op: 'rows', path, sql: INSERT, width: 2, values: flat, transaction: true });
  } else if (way === 'batch') {
    const statements = values.map((v, i) => ({ sql: INSERT, params: [i + 1, v] }));
    await engine.handle({ op: 'batch', path, groups: batchGroups(statements), transaction: true });
  } else {
    // one statement at a time, bound by the statement's own `bind`
    for (const [i, v] of values.entries())
      await engine.handle({ op: 'run', path, sql: INSERT, params: [i + 1, v] });
  }
  return stored(engine);
}

/**
 * At three UTF-8 bytes a character this is 15000 bytes, which takes the binder's scratch buffer
 * from 1024 up to 16384. The short text listed after it then reuses the large buffer and must not
 * pick up leftovers.
 */
const long = '长'.repeat(5000);
const values: SqlBindable[] = [
  null,
  undefined,
  0,
  -0,
  1,
  -1,
  2147483647,
  2147483648,
  -2147483648,
  -2147483649,
  2 ** 53 - 1,
  2 ** 60,
  1.5,
  -0.25,
  Number.NaN,
  Number.POSITIVE_INFINITY,
  true,
  false,
  '',
  'abc',
  '患者',
  '😀 x',
  '\uD800 lone',
  'a\u0000b',
  long,
  'after a long text',
  12n,
  new Uint8Array([1, 2, 255]),
  new Uint8Array([]),
];

describe('rows bound through the C functions', () => {
  it('store every kind of value as the statement’s own bind does, in a batch and in rows', async () => {
    const byBind = await storedBy('run', values);
    expect(byBind).toHaveLength(values.length);
    expect(await storedBy('rows', values)).toEqual(byBind);
    expect(await storedBy('batch', values)).toEqual(byBind);
    // a few kinds spelled out, so the reference itself is checked
    const byKey = new Map(byBind.map((r) => [r.k, `${r.type} ${r.stored}`]));
    // Keys are list positions counted from 1, so key 2 is `undefined`, while `byBind[23]` further
    // down is key 24.
    expect(byKey.get(2)).toBe('null NULL');
    // One above the int32 range: `value | 0` gives -2147483648, which differs from the value, so
    // it must take the int64 path and still be stored as an integer.
    expect(byKey.get(8)).toBe('integer 2147483648');
    expect(byKey.get(12)).toBe('integer 1152921504606846976');
    expect(byKey.get(17)).toBe('integer 1');
    expect(byKey.get(19)).toBe("text ''");
    expect(byBind[23].bytes).toBe('610062');
    // 5000 characters of three bytes, with two hex digits to a byte.
    expect(byBind[24].bytes).toHaveLength(5000 * 6);
    expect(byKey.get(26)).toBe("text 'after a long text'");
    expect(byKey.get(28)).toBe("blob X'0102FF'");
  });

  it('refuse a value that bind refuses, with its message, and roll the rows back', async () => {
    for (const bad of [{ not: 'bindable' }, 2n ** 70n] as unknown as SqlBindable[]) {
      const engine = await engineWithTable();
      const viaBind = await engine
        .handle({ op: 'run', path, sql: INSERT, params: [1, bad] })
        .then(() => undefined, errorData);
      // Row 2 is valid and comes before the refused row 3, so the empty table below proves a
      // rollback and not merely a refusal up front.
      const viaRows = await engine
        .handle({ op: 'rows', path, sql: INSERT, width: 2, values: [2, 'kept?', 3, bad], transaction: true })
        .then(() => undefined, errorData);
      expect(viaBind).toBeDefined();
      expect(viaRows).toEqual(viaBind);
      expect(await stored(engine)).toEqual([]);
    }
  });

  it('refuse rows of another width than the statement takes', async () => {
    const engine = await engineWithTable();
    await expect(
      engine.handle({ op: 'rows', path, sql: INSERT, width: 3, values: [1, 2, 3], transaction: true }),
    ).rejects.toThrow('statement takes 2 parameter(s) but 3 were given');
  });

  it('report a failing step with the engine’s error and leave no row', async () => {
    const engine = await engineWithTable();
    // Both rows use key 1, so the second insert fails after the first has succeeded.
    const failure = await engine
      .handle({ op: 'rows', path, sql: INSERT, width: 2, values: [1, 'a', 1, 'b'], transaction: true })
      .then(() => undefined, errorData);
    expect(failure?.message).toMatch(/UNIQUE constraint failed: t\.k/);
    expect(await stored(engine)).toEqual([]);
  });
});
