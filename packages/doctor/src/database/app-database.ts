import { MappedDatabase } from 'doctor_base';
import type { DrugShoppingCartDao } from 'dozuzaduv_evidi';
import type { FileInfoDao } from 'kelvocontent';
import { type Database, type Migration, openDatabase, type Transaction } from 'platform/sqlite';
import type { GroupDao, KVDao, PatientDao } from 'zazedivavoza';
import { _$DrugShoppingCartDao, _$FileInfoDao, _$GroupDao, _$KVDao, _$PatientDao } from './daos.ts';

/** Schema version of the app database. */
export const APP_DATABASE_VERSION = 4;

/** The schema of a new file, in this order. */
const CREATE_STATEMENTS = [
  'CREATE TABLE IF NOT EXISTS `tb_patient` (`patientId` INTEGER, `age` TEXT, `avatar` TEXT, `diseaseName` TEXT, `modifyType` INTEGER, `name` TEXT, `sex` INTEGER, `logoff` INTEGER, `namePinyin` TEXT, PRIMARY KEY (`patientId`))',
  'CREATE TABLE IF NOT EXISTS `tb_kv` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `name` TEXT NOT NULL, `value` TEXT NOT NULL)',
  'CREATE TABLE IF NOT EXISTS `tb_group` (`groupId` INTEGER NOT NULL, `groupName` TEXT NOT NULL, `patientsNum` INTEGER NOT NULL, PRIMARY KEY (`groupId`))',
  'CREATE TABLE IF NOT EXISTS `tb_shopping_cart` (`itemId` INTEGER NOT NULL, `drugName` TEXT, `status` INTEGER, `enterprise` TEXT, `spec` TEXT, `addedNum` INTEGER NOT NULL, `realPrice` INTEGER, `realPriceStr` TEXT, `stock` INTEGER, `stockStr` TEXT, `isDrug` INTEGER, `timeStamp` INTEGER, `mainImg` TEXT, `categoryId` INTEGER, PRIMARY KEY (`itemId`))',
  'CREATE TABLE IF NOT EXISTS `file_info` (`itemId` INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL, `createTime` INTEGER, `contentType` INTEGER, `fileName` TEXT, `fileCover` TEXT, `fileType` TEXT, `fileSize` INTEGER, `duration` INTEGER, `localPath` TEXT, `lastUpdateTime` INTEGER, `uploadId` TEXT, `status` INTEGER, `currentSize` INTEGER, `totalSize` INTEGER, `remotePath` TEXT, `error` TEXT, `model` TEXT NOT NULL)',
  'CREATE UNIQUE INDEX `index_tb_kv_name` ON `tb_kv` (`name`)',
] as const;

/**
 * Runs the steps that start at or after the stored version, by start version. The last one
 * must end at the current version.
 */
async function runMigrations(
  tx: Transaction,
  migrations: readonly Migration[],
  stored: number,
  target: number,
) {
  const steps = migrations.filter((m) => m.from >= stored).sort((a, b) => a.from - b.from);
  if (steps.length === 0 || steps[steps.length - 1].to !== target) {
    throw new Error(`There is no migration supplied to update the database to the current version ${target}`);
  }
  for (const step of steps) await step.migrate(tx);
}

/** The file name of a user's app database: "pageway_<uid>.db", "null" standing in for no uid. */
export function appDatabaseName(uid: number | null | undefined): string {
  return `pageway_${uid ?? 'null'}.db`;
}

/** The signed-in user's app database: its connection and its data-access objects. */
export abstract class AppDatabase extends MappedDatabase {
  abstract get patientDao(): PatientDao;
  abstract get kvDao(): KVDao;
  abstract get groupDao(): GroupDao;
  abstract get drugShoppingCartDao(): DrugShoppingCartDao;
  abstract get fileInfoDao(): FileInfoDao;

  /** A builder for the database file `name` (a bare name, in the databases directory). */
  static databaseBuilder(name: string): AppDatabaseBuilder {
    return new _$AppDatabaseBuilder(name);
  }
}

class _$AppDatabase extends AppDatabase {
  /** Table-change notices; nothing of this schema publishes to it. */
  readonly changeListener = new EventTarget();
  #patientDao: PatientDao | undefined;
  #kvDao: KVDao | undefined;
  #groupDao: GroupDao | undefined;
  #drugShoppingCartDao: DrugShoppingCartDao | undefined;
  #fileInfoDao: FileInfoDao | undefined;

  constructor(readonly database: Database) {
    super();
  }

  override get patientDao(): PatientDao {
    this.#patientDao ??= new _$PatientDao(this.database);
    return this.#patientDao;
  }

  override get kvDao(): KVDao {
    this.#kvDao ??= new _$KVDao(this.database);
    return this.#kvDao;
  }

  override get groupDao(): GroupDao {
    this.#groupDao ??= new _$GroupDao(this.database);
    return this.#groupDao;
  }

  override get drugShoppingCartDao(): DrugShoppingCartDao {
    this.#drugShoppingCartDao ??= new _$DrugShoppingCartDao(this.database);
    return this.#drugShoppingCartDao;
  }

  override get fileInfoDao(): FileInfoDao {
    this.#fileInfoDao ??= new _$FileInfoDao(this.database);
    return this.#fileInfoDao;
  }
}

/** Opens an app database file with its migrations. */
export interface AppDatabaseBuilder {
  addMigrations(migrations: readonly Migration[]): AppDatabaseBuilder;
  build(): Promise<AppDatabase>;
}

class _$AppDatabaseBuilder implements AppDatabaseBuilder {
  readonly #migrations: Migration[] = [];

  constructor(readonly name: string) {}

  addMigrations(migrations: readonly Migration[]): this {
    this.#migrations.push(...migrations);
    return this;
  }

  /**
   * Opens the file (the open connection when the path is open already), switches foreign
   * keys on, then creates or migrates the schema to version 4 in one exclusive transaction.
   */
  async build(): Promise<AppDatabase> {
    const migrations = [...this.#migrations];
    const connection = await openDatabase(this.name, {
      version: APP_DATABASE_VERSION,
      onConfigure: (db) => db.execute('PRAGMA foreign_keys = ON'),
      onCreate: async (tx) => {
        for (const sql of CREATE_STATEMENTS) await tx.execute(sql);
      },
      onUpgrade: (tx, stored, target) => runMigrations(tx, migrations, stored, target),
    });
    return new _$AppDatabase(connection);
  }
}
