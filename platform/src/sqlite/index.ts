export { getDatabasesPath, resolveDatabasePath } from './paths.ts';
export type { SqliteBackend } from './protocol.ts';
export {
  deleteAllDatabases,
  deleteDatabase,
  getSqliteBackend,
  migrationStatements,
  openDatabase,
  setSqliteBackend,
  statementMigration,
  warmUpSqlite,
} from './registry.ts';
export type {
  Database,
  Migration,
  OpenDatabaseOptions,
  RunResult,
  SchemaStatements,
  SqlBindable,
  SqlExecutor,
  SqlParams,
  SqlRow,
  SqlStatement,
  SqlValue,
  Transaction,
} from './types.ts';
export { SqliteError } from './types.ts';
