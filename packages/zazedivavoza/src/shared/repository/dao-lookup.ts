import { KELVODatabaseUtil } from 'doctor_base/database';

/** The access object of the signed-in user's database, looked up at every call. */
export function dao<T>(type: abstract new (...args: never[]) => T): T {
  const found = KELVODatabaseUtil.instance.searchDao(type);
  if (!found) throw new Error(`The app database has no ${type.name}`);
  return found;
}
