export { type AppTable, createStatements, SqlDao, sqlMigration } from './app-table.ts';
export {
  type DaoLookup,
  type DaoType,
  KELVODatabaseUtil,
  MappedDatabase,
} from './kelvo-database-util.ts';
export {
  type ColumnKind,
  type ColumnTable,
  type ColumnType,
  ColumnValueError,
  RowMapper,
} from './row-mapper.ts';
