import { KELVODatabaseUtil } from 'doctor_base';
import type { AppDatabase } from './app-database.ts';

/** Registers a lookup bound to `database`: from now on features get its data-access objects. */
export function _bindAppDatabaseUtil(database: AppDatabase): void {
  KELVODatabaseUtil.instance.registerDaoSearch((name) => {
    switch (name) {
      case 'GroupDao':
        return database.groupDao;
      case 'PatientDao':
        return database.patientDao;
      case 'KVDao':
        return database.kvDao;
      case 'DrugShoppingCartDao':
        return database.drugShoppingCartDao;
      case 'appDatabase':
        return database;
      case 'FileInfoDao':
        return database.fileInfoDao;
      default:
        return undefined;
    }
  });
}
