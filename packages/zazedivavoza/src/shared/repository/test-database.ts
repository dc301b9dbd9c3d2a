// Test support: a doctor's app database with the patient tables, served by class.
import { createStatements, KELVODatabaseUtil } from 'doctor_base/database';
import { openDatabase } from 'platform/sqlite';
import { GroupDao, KVDao, PatientDao } from '../database/patient-dao.ts';
import { groupTable, kvTable, patientTable } from '../database/patient-tables.ts';

/** Opens (or reopens) the database of doctor `uid` and serves its access objects, as a sign-in does. */
export async function signInDatabase(uid: number) {
  const db = await openDatabase(`pageway_${uid}.db`, {
    version: 1,
    onCreate: async (tx) => {
      for (const sql of createStatements([patientTable, kvTable, groupTable])) await tx.execute(sql);
    },
  });
  const daos = new Map<unknown, unknown>([
    [PatientDao, new patientTable.impl(db)],
    [GroupDao, new groupTable.impl(db)],
    [KVDao, new kvTable.impl(db)],
  ]);
  KELVODatabaseUtil.instance.registerDaoSearch((type) => daos.get(type));
  return db;
}
