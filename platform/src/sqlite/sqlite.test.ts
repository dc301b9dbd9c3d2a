/*
 * Runs the database API end to end, from opening by name through statements, transactions and
 * schema changes to closing and deleting. The cases use the in-memory backend, whose files outlast
 * a closed connection, so reopening and migrating can be tested without a browser. Many cases
 * follow one pattern: make a file at a known version, close it, open it again with other options,
 * then read back the version and rows. The registry hands out one connection per path, so a file
 * must be closed before new options can take effect.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  deleteAllDatabases,
  deleteDatabase,
  getSqliteBackend,
  type Migration,
  migrationStatements,
  type OpenDatabaseOptions,
  openDatabase,
  resolveDatabasePath,
  type SchemaStatements,
  SqliteError,
  statementMigration,
} from './index.ts';

// The files outlive their connections, and names such as `old.db` and `broken.db` are used by more
// than one case. Without this wipe a later case would find the tables and user version of an
// earlier one.
afterEach(async () => {
  await deleteAllDatabases();
});

/** A file at version 1: table t with one row, "kept". */
async function fileAtVersion1(name: string) {
  const db = await openDatabase(name, {
    version: 1,
    onCreate: (tx) => tx.execute('CREATE TABLE t (a TEXT)'),
  });
  await db.run('INSERT INTO t (a) VALUES (?)', ['kept']);
  // The close matters: opening a path that is still open returns the existing connection and
  // ignores the new options, so the migrations under test would not run.
  await db.close();
}

describe('statements and parameters', () => {
  it('uses the in-memory backend outside a browser', () => {
    // No case calls `setSqliteBackend`, so this is the automatic choice made when the runtime
    // lacks workers or OPFS.
    expect(getSqliteBackend()).toBe('memory');
  });

  it('binds positional, numbered and named parameters as values, never as SQL', async () => {
    const db = await openDatabase('params.db');
    await db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT, flag INTEGER, data BLOB)');
    // Spliced into the SQL text, this would end the string literal and drop the table. Bound as a
    // value, it comes back unchanged.
    const hostile = "x'); DROP TABLE t; --";
    await db.run('INSERT INTO t (name, flag, data) VALUES (?, ?, ?)', [
      hostile,
      true,
      new Uint8Array([1, 2, 255]),
    ]);
    // The keys of named parameters include the colon. `false` is stored as 0 and `undefined` as
    // NULL, as the second query below confirms.
    await db.run('INSERT INTO t (name, flag, data) VALUES (:name, :flag, :data)', {
      ':name': 'named',
      ':flag': false,
      ':data': undefined,
    });
    // `?1` stands in two places but takes one value, so the list holds two values for three
    // placeholders. `||` binds tighter than `=`, so the second test compares the name with `?1`
    // joined to `?2`.
    const rows = await db.query<{ name: string; flag: number; data: Uint8Array | null }>(
      'SELECT name, flag, data FROM t WHERE name = ?1 OR name = ?1 || ?2 ORDER BY id',
      [hostile, ''],
    );
    expect(rows).toEqual([{ name: hostile, flag: 1, data: new Uint8Array([1, 2, 255]) }]);
    expect(await db.query('SELECT name, flag, data FROM t WHERE name = ?', ['named'])).toEqual([
      { name: 'named', flag: 0, data: null },
    ]);
  });

  it('rejects a positional parameter list of the wrong length', async () => {
    const db = await openDatabase('count.db');
    await db.execute('CREATE TABLE t (a, b)');
    // None, too few and too many: a short list must be refused too, not filled up with NULL.
    for (const params of [[], [1], [1, 2, 3]]) {
      await expect(db.run('INSERT INTO t VALUES (?, ?)', params)).rejects.toThrow(/2 parameter/);
    }
    expect(await db.query('SELECT * FROM t')).toEqual([]);
  });

  it('reports changes and the last insert row id', async () => {
    const db = await openDatabase('run.db');
    await db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, v TEXT)');
    expect(await db.run('INSERT INTO t (v) VALUES (?)', ['a'])).toEqual({ changes: 1, lastInsertId: 1 });
    expect(await db.run('INSERT INTO t (v) VALUES (?)', ['b'])).toEqual({ changes: 1, lastInsertId: 2 });
    // With no WHERE clause the update touches both rows, hence 2. The delete below matches no row
    // and reports 0 rather than failing.
    expect((await db.run('UPDATE t SET v = ?', ['c'])).changes).toBe(2);
    expect((await db.run('DELETE FROM t WHERE id = ?', [99])).changes).toBe(0);
    expect(await db.batch([])).toEqual([]);
  });

  it('fails a bad statement with a SqliteError carrying the result code', async () => {
    const db = await openDatabase('errors.db');
    await db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY)');
    await db.run('INSERT INTO t VALUES (?)', [1]);
    // The catch turns the rejection into a value to inspect. Had the insert succeeded, `error`
    // would be a run result and the class check would fail.
    const error = await db.run('INSERT INTO t VALUES (?)', [1]).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SqliteError);
    expect((error as SqliteError).code).toBeTypeOf('number');
    await expect(db.query('SELECT * FROM missing')).rejects.toThrow(/no such table/);
    // the connection goes on after a failure
    expect(await db.query('SELECT id FROM t')).toEqual([{ id: 1 }]);
  });
});

describe('transactions', () => {
  it('commits on success and rolls back everything on failure', async () => {
    const db = await openDatabase('tx.db');
    await db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY)');
    // The promise of a transaction resolves with whatever its action returns.
    expect(
      await db.transaction(async (tx) => {
        await tx.run('INSERT INTO t VALUES (?)', [1]);
        return 'done';
      }),
    ).toBe('done');
    const failure = new Error('stop');
    // `toBe` asks for the very same error object, so an error thrown by the action must reach the
    // caller unwrapped.
    await expect(
      db.transaction(async (tx) => {
        await tx.run('INSERT INTO t VALUES (?)', [2]);
        await tx.run('INSERT INTO t VALUES (?)', [3]);
        throw failure;
      }),
    ).rejects.toBe(failure);
    // a failing statement inside the action rolls back too
    await expect(
      db.transaction(async (tx) => {
        await tx.run('INSERT INTO t VALUES (?)', [4]);
        // Key 1 was committed by the first transaction, so this insert fails and takes row 4 with
        // it. Of the four keys tried, only 1 is left at the end.
        await tx.run('INSERT INTO t VALUES (?)', [1]);
      }),
    ).rejects.toBeInstanceOf(SqliteError);
    expect(await db.query('SELECT id FROM t ORDER BY id')).toEqual([{ id: 1 }]);
  });

  it('runs a batch atomically', async () => {
    const db = await openDatabase('batch.db');
    await db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY)');
    expect(
      await db.batch([
        { sql: 'INSERT INTO t VALUES (?)', params: [5] },
        { sql: 'INSERT INTO t VALUES (?)', params: [6] },
      ]),
    ).toEqual([
      { changes: 1, lastInsertId: 5 },
      { changes: 1, lastInsertId: 6 },
    ]);
    // Key 7 is free and goes in first, then key 5 collides. The final query shows 5 and 6 only, so
    // the insert of 7 was undone.
    await expect(
      db.batch([
        { sql: 'INSERT INTO t VALUES (?)', params: [7] },
        { sql: 'INSERT INTO t VALUES (?)', params: [5] },
      ]),
    ).rejects.toThrow(SqliteError);
    expect(await db.query('SELECT id FROM t ORDER BY id')).toEqual([{ id: 5 }, { id: 6 }]);
  });

  it('runs flat rows atomically, on the database and inside a transaction', async () => {
    const db = await openDatabase('rows.db');
    await db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT)');
    const insert = 'INSERT INTO t VALUES (?, ?)';
    // Four flat values at width 2 make two rows, and the result is the total of rows changed. The
    // `undefined` is read back as NULL below.
    expect(await db.batchRows(insert, 2, [1, 'a', 2, undefined])).toBe(2);
    expect(await db.batchRows(insert, 2, [])).toBe(0);
    // Row 3 is valid, but key 1 already exists, so neither row may stay.
    await expect(db.batchRows(insert, 2, [3, 'c', 1, 'dup'])).rejects.toThrow(SqliteError);
    await expect(
      db.transaction(async (tx) => {
        // Inside a transaction the rows belong to that transaction: the call reports one change,
        // and the error thrown next undoes it.
        expect(await tx.batchRows(insert, 2, [4, 'd'])).toBe(1);
        throw new Error('undo');
      }),
    ).rejects.toThrow('undo');
    expect(await db.query('SELECT id, v FROM t ORDER BY id')).toEqual([
      { id: 1, v: 'a' },
      { id: 2, v: null },
    ]);
  });

  it('holds the connection: other requests wait until the transaction ends', async () => {
    const db = await openDatabase('exclusive.db');
    await db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY)');
    let release!: () => void;
    // A promise runs its executor at once, so `release` is assigned before anything can call it.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const events: string[] = [];
    // Not awaited, so the transaction stops at the gate with one row inserted while the query
    // below is requested.
    const tx = db.transaction(async (t) => {
      await t.run('INSERT INTO t VALUES (?)', [1]);
      await gate;
      await t.run('INSERT INTO t VALUES (?)', [2]);
      events.push('tx done');
    });
    const outside = db.query<{ n: number }>('SELECT count(*) AS n FROM t').then((rows) => {
      events.push(`outside saw ${rows[0].n}`);
    });
    // Gives the outside query time to run if it were able to overtake the transaction; an empty
    // log shows that it is waiting.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(events).toEqual([]);
    release();
    await Promise.all([tx, outside]);
    // A count of 2 means the query ran after the commit. Run between the two inserts, it would
    // have counted 1.
    expect(events).toEqual(['tx done', 'outside saw 2']);
  });

  it('refuses statements on a transaction after it ended', async () => {
    const db = await openDatabase('ended.db');
    let kept: { run(sql: string): Promise<unknown> } | undefined;
    await db.transaction(async (tx) => {
      // Keeps the transaction object beyond its action, to call it once the transaction is over.
      kept = tx;
    });
    await expect(kept!.run('SELECT 1')).rejects.toThrow(/already ended/);
  });
});

describe('schema versions', () => {
  // The steps are listed last one first on purpose, so a log of `1->2`, `2->3` shows that they are
  // ordered by version and not by their place in the list.
  const steps = (log: string[]): Migration[] => [
    {
      from: 2,
      to: 3,
      migrate: async (tx) => {
        log.push('2->3');
        await tx.execute('ALTER TABLE t ADD COLUMN c TEXT');
      },
    },
    {
      from: 1,
      to: 2,
      migrate: async (tx) => {
        log.push('1->2');
        await tx.execute('ALTER TABLE t ADD COLUMN b TEXT');
      },
    },
  ];

  it('creates a new file at the target version without migrating', async () => {
    const log: string[] = [];
    const db = await openDatabase('new.db', {
      version: 3,
      migrations: steps(log),
      onCreate: async (tx, version) => {
        log.push(`create ${version}`);
        await tx.execute('CREATE TABLE t (a TEXT, b TEXT, c TEXT)');
      },
    });
    // `onCreate` receives the target version and builds the final tables itself. A step run on top
    // would log its own entry and add a column that already exists.
    expect(log).toEqual(['create 3']);
    expect(await db.getUserVersion()).toBe(3);
  });

  it('migrates step by step from the stored user version and keeps the rows', async () => {
    await fileAtVersion1('old.db');
    const log: string[] = [];
    const db = await openDatabase('old.db', { version: 3, migrations: steps(log), onCreate: () => {} });
    expect(log).toEqual(['1->2', '2->3']);
    expect(await db.getUserVersion()).toBe(3);
    expect(await db.query('SELECT a, b, c FROM t')).toEqual([{ a: 'kept', b: null, c: null }]);
  });

  it('leaves file and user version as they were when a step fails', async () => {
    await fileAtVersion1('broken.db');
    // The first step, 1 to 2, is valid and adds column b; the second fails on a table that does
    // not exist.
    const failing: Migration[] = [
      steps([])[1],
      {
        from: 2,
        to: 3,
        migrate: (tx) => tx.execute('ALTER TABLE nowhere ADD COLUMN c TEXT'),
      },
    ];
    await expect(openDatabase('broken.db', { version: 3, migrations: failing })).rejects.toThrow(/nowhere/);
    // With no version given, this open leaves the schema alone and shows what the failed one left
    // behind. The row has no column b, so the step that succeeded was rolled back as well.
    const db = await openDatabase('broken.db');
    expect(await db.getUserVersion()).toBe(1);
    expect(await db.query('SELECT * FROM t')).toEqual([{ a: 'kept' }]);
  });

  // The file is at version 1 in each case: the first list starts at 2, the second stops at 2 short
  // of 3, and the third asks for 0.5, which is below 1.
  it.each([
    {
      case: 'no step from the stored version',
      migrations: [{ from: 2, to: 3, migrate: () => {} }],
      version: 3,
    },
    { case: 'a gap in the chain', migrations: [{ from: 1, to: 2, migrate: () => {} }], version: 3 },
    { case: 'an older target', migrations: [], version: 0.5 },
  ])('fails the open on $case', async ({ migrations, version }) => {
    await fileAtVersion1('gap.db');
    await expect(openDatabase('gap.db', { version, migrations })).rejects.toBeInstanceOf(SqliteError);
    // A failed open leaves the registry, so this call opens the file afresh instead of getting the
    // old rejection.
    expect(await (await openDatabase('gap.db')).getUserVersion()).toBe(1);
  });

  it('refuses to open a file newer than the target version', async () => {
    const db = await openDatabase('newer.db', { version: 2, onCreate: () => {} });
    await db.close();
    await expect(openDatabase('newer.db', { version: 1 })).rejects.toThrow(/newer than 1/);
  });

  it('hands old and new version to onUpgrade instead of the chain', async () => {
    await fileAtVersion1('upgrade.db');
    const calls: number[][] = [];
    await openDatabase('upgrade.db', {
      version: 4,
      onUpgrade: (_tx, from, to) => {
        calls.push([from, to]);
      },
    });
    // One call covers the whole way from 1 to 4, although no step for the versions between is
    // given.
    expect(calls).toEqual([[1, 4]]);
  });

  it('configures every open before creating or migrating', async () => {
    const log: string[] = [];
    const options: OpenDatabaseOptions = {
      version: 1,
      onConfigure: async (db) => {
        log.push('configure');
        // SQLite keeps this setting per connection, not in the file, and ignores a change to it
        // inside a transaction. It therefore has to be set at each open and before the schema
        // transaction begins.
        await db.execute('PRAGMA foreign_keys = ON');
      },
      onCreate: () => {
        log.push('create');
      },
      onOpen: async (db) => {
        const [row] = await db.query<{ foreign_keys: number }>('PRAGMA foreign_keys');
        log.push(`open fk=${row.foreign_keys}`);
      },
    };
    // Closing makes the second call a real open of an existing file, which is why the log shows
    // `configure` and `open` twice but `create` once.
    await (await openDatabase('configure.db', options)).close();
    await openDatabase('configure.db', options);
    expect(log).toEqual(['configure', 'create', 'open fk=1', 'configure', 'open fk=1']);
  });
});

describe('a schema given as statements', () => {
  // Everything but the upgrades and the version is fixed, so cases differ only in the path from an
  // old file. The tables in `create` already have the columns that the upgrade steps add.
  const schema = (upgrades: SchemaStatements['upgrades'], version = 3): SchemaStatements => ({
    configure: ['PRAGMA foreign_keys = ON'],
    version,
    create: ['CREATE TABLE t (a TEXT, b TEXT, c TEXT)', 'CREATE INDEX t_a ON t (a)'],
    upgrades,
    noUpgradeMessage: `no migration leads to ${version}`,
  });
  const steps = [
    statementMigration(2, 3, ['ALTER TABLE t ADD COLUMN c TEXT']),
    statementMigration(1, 2, ['ALTER TABLE t ADD COLUMN b TEXT']),
  ];
  // Turns steps into plain data. The assertion holds for steps made by `statementMigration`, whose
  // statements are remembered under their step function.
  const asUpgrades = (migrations: Migration[]) =>
    migrations.map((m) => ({ from: m.from, to: m.to, statements: migrationStatements(m)! }));

  it('creates a new file with its configuration, tables and version', async () => {
    const db = await openDatabase('new.db', { schema: schema(asUpgrades(steps)) });
    expect(await db.getUserVersion()).toBe(3);
    expect(await db.query('PRAGMA foreign_keys')).toEqual([{ foreign_keys: 1 }]);
    // The index comes from the second `create` statement, so finding it shows that the list ran
    // past its first entry.
    expect(await db.query("SELECT name FROM sqlite_master WHERE type = 'index'")).toEqual([{ name: 't_a' }]);
  });

  it('runs the steps from the stored version by start version and keeps the rows', async () => {
    await fileAtVersion1('old.db');
    const db = await openDatabase('old.db', { schema: schema(asUpgrades(steps)) });
    expect(await db.getUserVersion()).toBe(3);
    expect(await db.query('SELECT a, b, c FROM t')).toEqual([{ a: 'kept', b: null, c: null }]);
  });

  // The file is at version 1. In the first case two steps start from 1 and one of them names a
  // missing table. In the second only the step from 1 to 2 is left, and in the third there is
  // none, so both end with the schema's own message.
  it.each([
    {
      case: 'a failing step',
      upgrades: [...asUpgrades(steps), { from: 1, to: 2, statements: ['ALTER TABLE nowhere ADD x'] }],
      error: /nowhere|duplicate/,
    },
    {
      case: 'no step ending at the version',
      upgrades: asUpgrades(steps.slice(1)),
      error: /no migration leads to 3/,
    },
    { case: 'no step at all', upgrades: [], error: /no migration leads to 3/ },
  ])('fails the open on $case, leaving file and version as they were', async ({ upgrades, error }) => {
    await fileAtVersion1('broken.db');
    await expect(openDatabase('broken.db', { schema: schema(upgrades) })).rejects.toThrow(error);
    const db = await openDatabase('broken.db');
    expect(await db.getUserVersion()).toBe(1);
    // Only column a comes back, so a step that added b before the failure was undone too.
    expect(await db.query('SELECT * FROM t')).toEqual([{ a: 'kept' }]);
  });

  it('refuses a file newer than its version, and knows the statements only of its own steps', async () => {
    await (await openDatabase('newer.db', { version: 4, onCreate: () => {} })).close();
    await expect(openDatabase('newer.db', { schema: schema([]) })).rejects.toThrow(/newer than 3/);
    // The lookup goes by the function itself, so a copy of the step with another `migrate` is
    // unknown even though its versions match.
    expect(migrationStatements({ ...steps[0], migrate: async () => {} })).toBeUndefined();
  });
});

describe('connections by path', () => {
  it('gives the same connection for the same path, also while it is opening', async () => {
    // The second call comes before the first has finished. The registry stores the opening promise
    // at once under the resolved path, so the bare and the absolute name share it.
    const [a, b] = await Promise.all([openDatabase('same.db'), openDatabase('/databases/same.db')]);
    expect(a).toBe(b);
    // Repeated slashes leave empty segments, which are dropped, so this resolves to
    // `/databases/same.db`.
    expect(await openDatabase('//databases//same.db')).toBe(a);
    expect(await openDatabase('other.db')).not.toBe(a);
  });

  it('finds the data again after close and reopen, and loses it after delete', async () => {
    const db = await openDatabase('reopen.db');
    await db.execute('CREATE TABLE t (v TEXT)');
    await db.run('INSERT INTO t VALUES (?)', ['x']);
    await db.close();
    expect(db.isOpen).toBe(false);
    await expect(db.query('SELECT 1')).rejects.toThrow(/closed/);
    const again = await openDatabase('reopen.db');
    // A closed connection stays closed; opening the name again gives a new object over the same
    // stored data.
    expect(again).not.toBe(db);
    expect(await again.query('SELECT v FROM t')).toEqual([{ v: 'x' }]);
    // The connection is still open here, and deleting closes it first. The open that follows
    // starts an empty file, so the table is missing.
    await deleteDatabase('reopen.db');
    expect(again.isOpen).toBe(false);
    await expect((await openDatabase('reopen.db')).query('SELECT v FROM t')).rejects.toThrow(/no such table/);
  });

  it('runs requests made before close, then closes', async () => {
    const db = await openDatabase('drain.db');
    await db.execute('CREATE TABLE t (v)');
    // Not awaited on purpose: the insert is still pending when `close` is called and must finish
    // rather than be rejected as closed.
    const insert = db.run('INSERT INTO t VALUES (?)', [1]);
    await db.close();
    await expect(insert).resolves.toMatchObject({ changes: 1 });
  });

  it('resolves bare names into the databases directory', () => {
    expect(resolveDatabasePath('pageway_null.db')).toBe('/databases/pageway_null.db');
    expect(resolveDatabasePath('/data/x.db')).toBe('/data/x.db');
  });

  // These cover an empty name, a path without segments, `..` and `.` segments, a backslash and a
  // NUL character.
  it.each(['', '/', '../x.db', '/databases/../../x.db', 'a/./b.db', 'a\\b.db', 'x\0.db'])(
    'refuses the path %j',
    async (name) => {
      // `openDatabase` catches the error thrown while resolving the path, so a caller gets a
      // rejected promise and not a synchronous throw.
      await expect(openDatabase(name)).rejects.toBeInstanceOf(SqliteError);
    },
  );
});
