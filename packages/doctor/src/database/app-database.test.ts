import { type Database, deleteAllDatabases, openDatabase, type SqlExecutor } from 'platform/sqlite';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppDatabase, appDatabaseName } from './app-database.ts';
import { migration1to2, migration2to3, migration3to4 } from './migrations.ts';

const MIGRATIONS = [migration1to2, migration2to3, migration3to4];

// What a version-1 file holds: the tables of a new file before the upload queue and the
// patients' logoff flag.
const VERSION_1 = [
  'CREATE TABLE IF NOT EXISTS `tb_patient` (`patientId` INTEGER, `age` TEXT, `avatar` TEXT, `diseaseName` TEXT, `modifyType` INTEGER, `name` TEXT, `sex` INTEGER, `namePinyin` TEXT, PRIMARY KEY (`patientId`))',
  'CREATE TABLE IF NOT EXISTS `tb_kv` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `name` TEXT NOT NULL, `value` TEXT NOT NULL)',
  'CREATE TABLE IF NOT EXISTS `tb_group` (`groupId` INTEGER NOT NULL, `groupName` TEXT NOT NULL, `patientsNum` INTEGER NOT NULL, PRIMARY KEY (`groupId`))',
  'CREATE TABLE IF NOT EXISTS `tb_shopping_cart` (`itemId` INTEGER NOT NULL, `drugName` TEXT, `status` INTEGER, `enterprise` TEXT, `spec` TEXT, `addedNum` INTEGER NOT NULL, `realPrice` INTEGER, `realPriceStr` TEXT, `stock` INTEGER, `stockStr` TEXT, `isDrug` INTEGER, `timeStamp` INTEGER, `mainImg` TEXT, `categoryId` INTEGER, PRIMARY KEY (`itemId`))',
  'CREATE UNIQUE INDEX `index_tb_kv_name` ON `tb_kv` (`name`)',
];

/** Writes a file at `version` the way the earlier releases left it, with a row in every table. */
async function oldFile(name: string, version: 1 | 2 | 3): Promise<void> {
  const db = await openDatabase(name, {
    version,
    onCreate: async (tx) => {
      for (const sql of VERSION_1) await tx.execute(sql);
      if (version >= 2) await migration1to2.migrate(tx);
      if (version >= 3) await migration2to3.migrate(tx);
    },
  });
  await db.run(
    "INSERT INTO tb_patient (patientId, name, modifyType, namePinyin) VALUES (1, '李秀英', 0, 'lixiuying')",
  );
  await db.run("INSERT INTO tb_kv (name, value) VALUES ('key_last_finish_time', '1700000000000')");
  await db.run("INSERT INTO tb_group (groupId, groupName, patientsNum) VALUES (3, '高血压', 12)");
  await db.run("INSERT INTO tb_shopping_cart (itemId, drugName, addedNum) VALUES (5, '阿司匹林肠溶片', 2)");
  // a queued upload of the first form carries no model
  if (version >= 2) await db.run("INSERT INTO file_info (fileName, contentType) VALUES ('课件.pdf', 1)");
  await db.close();
}

interface Column {
  name: string;
  type: string;
  notnull: number;
  pk: number;
}

async function columns(db: SqlExecutor, table: string): Promise<string[]> {
  const rows = await db.query<Column>(`PRAGMA table_info(\`${table}\`)`);
  return rows.map((c) => `${c.name} ${c.type}${c.notnull ? ' NOT NULL' : ''}${c.pk ? ' PK' : ''}`);
}

async function tables(db: SqlExecutor): Promise<string[]> {
  const rows = await db.query<{ name: string }>(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
  );
  return rows.map((r) => r.name);
}

async function count(db: SqlExecutor, table: string): Promise<number> {
  return (await db.query<{ n: number }>(`SELECT count(*) AS n FROM \`${table}\``))[0].n;
}

function build(name: string): Promise<AppDatabase> {
  return AppDatabase.databaseBuilder(name).addMigrations(MIGRATIONS).build();
}

const NEW_FILE_INFO = [
  'itemId INTEGER NOT NULL PK',
  'createTime INTEGER',
  'contentType INTEGER',
  'fileName TEXT',
  'fileCover TEXT',
  'fileType TEXT',
  'fileSize INTEGER',
  'duration INTEGER',
  'localPath TEXT',
  'lastUpdateTime INTEGER',
  'uploadId TEXT',
  'status INTEGER',
  'currentSize INTEGER',
  'totalSize INTEGER',
  'remotePath TEXT',
  'error TEXT',
  'model TEXT NOT NULL',
];
const NEW_PATIENT = [
  'patientId INTEGER PK',
  'age TEXT',
  'avatar TEXT',
  'diseaseName TEXT',
  'modifyType INTEGER',
  'name TEXT',
  'sex INTEGER',
  'logoff INTEGER',
  'namePinyin TEXT',
];

beforeEach(async () => {
  await deleteAllDatabases();
});

describe('the app database file', () => {
  it.each([
    [7, 'pageway_7.db'],
    [undefined, 'pageway_null.db'],
    [null, 'pageway_null.db'],
  ])('for uid %s is %s', (uid, name) => {
    expect(appDatabaseName(uid)).toBe(name);
  });

  it('is created at version 4 with every table and the unique name index', async () => {
    const { database: db } = await build('pageway_7.db');
    expect(db.path).toBe('/databases/pageway_7.db');
    expect(await db.getUserVersion()).toBe(4);
    expect(await tables(db)).toEqual(['file_info', 'tb_group', 'tb_kv', 'tb_patient', 'tb_shopping_cart']);
    expect(await columns(db, 'tb_patient')).toEqual(NEW_PATIENT);
    expect(await columns(db, 'file_info')).toEqual(NEW_FILE_INFO);
    expect(await columns(db, 'tb_kv')).toEqual([
      'id INTEGER PK',
      'name TEXT NOT NULL',
      'value TEXT NOT NULL',
    ]);
    expect(await columns(db, 'tb_group')).toEqual([
      'groupId INTEGER NOT NULL PK',
      'groupName TEXT NOT NULL',
      'patientsNum INTEGER NOT NULL',
    ]);
    expect(await columns(db, 'tb_shopping_cart')).toHaveLength(14);
    const index = await db.query<{ unique: number; name: string }>('PRAGMA index_list(`tb_kv`)');
    expect(index).toEqual([expect.objectContaining({ name: 'index_tb_kv_name', unique: 1 })]);
    expect((await db.query<{ foreign_keys: number }>('PRAGMA foreign_keys'))[0].foreign_keys).toBe(1);
  });

  it('refuses a queued upload without model in a new file', async () => {
    const { database: db } = await build('pageway_7.db');
    await expect(db.run("INSERT INTO file_info (fileName) VALUES ('a.mp4')")).rejects.toThrow(/NOT NULL/);
  });

  it('gives the open connection again for the same file', async () => {
    const first = await build('pageway_7.db');
    const second = await build('pageway_7.db');
    expect(second).not.toBe(first);
    expect(second.database).toBe(first.database);
  });
});

describe('migrating an older file', () => {
  it.each([1, 2, 3] as const)('brings a version-%i file to version 4 with its rows', async (version) => {
    await oldFile('pageway_7.db', version);
    const { database: db } = await build('pageway_7.db');
    expect(await db.getUserVersion()).toBe(4);
    // logoff and uploadId are appended, model stays nullable, itemId without NOT NULL
    expect(await columns(db, 'tb_patient')).toEqual([
      ...NEW_PATIENT.filter((c) => !c.startsWith('logoff')),
      'logoff INTEGER',
    ]);
    expect(await columns(db, 'file_info')).toEqual([
      'itemId INTEGER PK',
      ...NEW_FILE_INFO.slice(1, -1).filter((c) => !c.startsWith('uploadId')),
      'model TEXT',
      'uploadId TEXT',
    ]);
    for (const table of ['tb_patient', 'tb_kv', 'tb_group', 'tb_shopping_cart'])
      expect(await count(db, table)).toBe(1);
    expect(await count(db, 'file_info')).toBe(version >= 2 ? 1 : 0);
    expect((await db.query('SELECT name, logoff FROM tb_patient'))[0]).toEqual({
      name: '李秀英',
      logoff: null,
    });
    // a migrated file takes a queued upload without model
    await db.run("INSERT INTO file_info (fileName) VALUES ('a.mp4')");
  });

  it('runs only the steps from the stored version on', async () => {
    await oldFile('pageway_7.db', 3);
    const ran: number[] = [];
    const spied = MIGRATIONS.map((m) => ({
      ...m,
      migrate: async (tx: Parameters<typeof m.migrate>[0]) => {
        ran.push(m.from);
        await m.migrate(tx);
      },
    }));
    // given out of order: they run by start version
    await AppDatabase.databaseBuilder('pageway_7.db').addMigrations([spied[2], spied[0], spied[1]]).build();
    expect(ran).toEqual([3]);
  });

  it('fails without a step that ends at version 4, leaving the file as it was', async () => {
    await oldFile('pageway_7.db', 1);
    await expect(
      AppDatabase.databaseBuilder('pageway_7.db').addMigrations([migration1to2, migration2to3]).build(),
    ).rejects.toThrow(/no migration/i);
    await expect(AppDatabase.databaseBuilder('pageway_7.db').build()).rejects.toThrow(/no migration/i);
    expect(await storedVersion('pageway_7.db')).toBe(1);
  });

  it('rolls a failing step back as a whole', async () => {
    await oldFile('pageway_7.db', 2);
    // the 3 → 4 step fails when the column is there already
    const raw = await openDatabase('pageway_7.db');
    await raw.execute('ALTER TABLE `tb_patient` ADD COLUMN logoff INTEGER');
    await raw.close();
    await expect(build('pageway_7.db')).rejects.toThrow(/duplicate column/);
    const db = await openDatabase('pageway_7.db');
    expect(await db.getUserVersion()).toBe(2);
    expect(await columns(db, 'file_info')).not.toContain('uploadId TEXT');
  });

  it('refuses a file newer than version 4', async () => {
    const raw = await openDatabase('pageway_7.db', { version: 5, onCreate: () => {} });
    await raw.close();
    await expect(build('pageway_7.db')).rejects.toThrow(/newer/);
  });
});

async function storedVersion(name: string): Promise<number> {
  const db: Database = await openDatabase(name);
  try {
    return await db.getUserVersion();
  } finally {
    await db.close();
  }
}
