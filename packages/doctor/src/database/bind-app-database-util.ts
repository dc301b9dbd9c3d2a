import { KELVODatabaseUtil } from 'doctor_base';
import type { AppDatabase } from './app-database.ts';

/**
 * Registers a lookup bound to `database`: from now on features get its access objects by
 * class, and the database itself as its `MappedDatabase`.
 */
export function _bindAppDatabaseUtil(database: AppDatabase): void {
  KELVODatabaseUtil.instance.registerDaoSearch((type) =>
    database instanceof type ? database : database.find(type),
  );
}
