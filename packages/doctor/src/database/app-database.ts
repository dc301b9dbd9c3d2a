import { type AppTable, createStatements, type DaoType, MappedDatabase } from 'doctor_base';
import { DrugShoppingCartDao } from 'dozuzaduv_evidi';
import { FileInfoDao } from 'kelvocontent';
import {
  type Database,
  type Migration,
  migrationStatements,
  openDatabase,
  type SchemaStatements,
  type Transaction,
} from 'platform/sqlite';
import { GroupDao, KVDao, PatientDao } from 'zazedivavoza';
import { FEATURES } from '../app/features.ts';

/** Schema version of the app database. */
export const APP_DATABASE_VERSION = 4;

/** The tables of the app database; a new file creates them in this order, then their indexes. */
export const APP_TABLES: readonly AppTable[] = FEATURES.flatMap((feature) => feature.tables ?? []);

const CREATE_STATEMENTS = createStatements(APP_TABLES);

const noMigrationText = (target: number) =>
  `There is no migration supplied to update the database to the current version ${target}`;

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
    throw new Error(noMigrationText(target));
  }
  for (const step of steps) await step.migrate(tx);
}

/** The file name of a user's app database: "pageway_<uid>.db", "null" standing in for no uid. */
export function appDatabaseName(uid: number | null | undefined): string {
  return `pageway_${uid ?? 'null'}.db`;
}

/** The signed-in user's app database: its connection and the access objects of its tables. */
export abstract class AppDatabase extends MappedDatabase {
  /** The access object of the table whose class is `type`, or undefined for another class. */
  abstract find<T>(type: DaoType<T>): T | undefined;

  /** The access object of the table whose class is `type`. */
  dao<T>(type: DaoType<T>): T {
    const dao = this.find(type);
    if (dao === undefined) throw new Error(`The app database has no table for ${type.name}`);
    return dao;
  }

  get patientDao(): PatientDao {
    return this.dao(PatientDao);
  }

  get kvDao(): KVDao {
    return this.dao(KVDao);
  }

  get groupDao(): GroupDao {
    return this.dao(GroupDao);
  }

  get drugShoppingCartDao(): DrugShoppingCartDao {
    return this.dao(DrugShoppingCartDao);
  }

  get fileInfoDao(): FileInfoDao {
    return this.dao(FileInfoDao);
  }

  /** A builder for the database file `name` (a bare name, in the databases directory). */
  static databaseBuilder(name: string): AppDatabaseBuilder {
    return new _$AppDatabaseBuilder(name);
  }
}

class _$AppDatabase extends AppDatabase {
  /** Table-change notices; nothing of this schema publishes to it. */
  readonly changeListener = new EventTarget();
  readonly #daos = new Map<AppTable, unknown>();

  constructor(readonly database: Database) {
    super();
  }

  /** Each access object is created on first use and kept for this connection. */
  override find<T>(type: DaoType<T>): T | undefined {
    const table = APP_TABLES.find((t) => t.dao === type);
    if (!table) return undefined;
    if (!this.#daos.has(table)) this.#daos.set(table, new table.impl(this.database));
    return this.#daos.get(table) as T;
  }
}

/** Opens an app database file with its migrations. */
export interface AppDatabaseBuilder {
  addMigrations(migrations: readonly Migration[]): AppDatabaseBuilder;
  build(): Promise<AppDatabase>;
}

/** The schema as statements, or null when a migration step is more than statements. */
function schemaStatements(migrations: readonly Migration[]): SchemaStatements | null {
  const upgrades: SchemaStatements['upgrades'][number][] = [];
  for (const m of migrations) {
    const statements = migrationStatements(m);
    if (!statements) return null;
    upgrades.push({ from: m.from, to: m.to, statements });
  }
  return {
    configure: ['PRAGMA foreign_keys = ON'],
    version: APP_DATABASE_VERSION,
    create: CREATE_STATEMENTS,
    upgrades,
    noUpgradeMessage: noMigrationText(APP_DATABASE_VERSION),
  };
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
   * When every step is plain statements, all of it is one request to the database engine.
   */
  async build(): Promise<AppDatabase> {
    const migrations = [...this.#migrations];
    const schema = schemaStatements(migrations);
    if (schema) return new _$AppDatabase(await openDatabase(this.name, { schema }));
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
