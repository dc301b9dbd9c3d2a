export {
  type DaoLookup,
  type DaoType,
  KELVODatabaseUtil,
  MappedDatabase,
} from './kelvo-database-util.ts';
