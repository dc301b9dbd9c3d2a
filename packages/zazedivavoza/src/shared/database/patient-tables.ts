/*
 * Binds the patient, group and key-value caches to their SQLite tables. Each table has a mapper
 * listing its columns and their kinds, a concrete DAO that writes and reads records through that
 * mapper, and an AppTable entry pairing the create statement with the abstract DAO and its
 * implementation. The column list is therefore repeated in the mapper and the create statement,
 * and the two must agree; a column added later also needs a migration for databases that already
 * exist, as logoff has.
 */
import { type AppTable, RowMapper, sqlMigration } from 'doctor_base';
import { GroupEntity } from 'kelvo_shared/routes/patient';
import type { Migration } from 'platform/sqlite';
import { KVEntity } from './kv-entity.ts';
import { GroupDao, KVDao, PatientDao } from './patient-dao.ts';
import { PatientEntity } from './patient-entity.ts';

/**
 * No kind is marked required, matching the nullable columns of the create statement and the
 * optional entity fields; logoff is a flag here but an INTEGER column in the table.
 */
const patients = new RowMapper(PatientEntity, 'tb_patient', {
  patientId: 'integer',
  age: 'text',
  avatar: 'text',
  diseaseName: 'text',
  modifyType: 'integer',
  name: 'text',
  sex: 'integer',
  logoff: 'flag',
  namePinyin: 'text',
});

export class _$PatientDao extends PatientDao {
  override insertList(list: readonly PatientEntity[]): Promise<void> {
    // Going through counted moves writeCount from, say, 4 to 5 before the first row and to 6 at
    // the end, even if the insert throws or the list is empty.
    return this.counted(async () => {
      await this.insertAll(patients, 'REPLACE', list);
    });
  }

  override deleteAll(): Promise<void> {
    // Clearing counts as a write too, so a read that overlaps it can notice the changed
    // writeCount.
    return this.counted(() => this.db.execute('delete from tb_patient'));
  }

  override findAllPersons(): Promise<PatientEntity[]> {
    // A row whose modifyType is null fails the comparison and is left out; SQLite sorts a null
    // namePinyin ahead of the others.
    return this.queryRecords(
      patients,
      'select * from tb_patient where modifyType = 0  order by namePinyin , name',
    );
  }
}

const groups = new RowMapper(GroupEntity, 'tb_group', {
  groupId: 'integer required',
  groupName: 'text required',
  patientsNum: 'integer required',
});

export class _$GroupDao extends GroupDao {
  override async insertList(list: readonly GroupEntity[]): Promise<void> {
    await this.insertAll(groups, 'REPLACE', list);
  }

  override deleteAll(): Promise<void> {
    return this.db.execute('delete from tb_group');
  }

  override findAllGroups(): Promise<GroupEntity[]> {
    return this.queryRecords(groups, 'select * from tb_group');
  }
}

const kvs = new RowMapper(KVEntity, 'tb_kv', {
  id: 'integer',
  name: 'text required',
  value: 'text required',
});

export class _$KVDao extends KVDao {
  override async insert(kv: KVEntity): Promise<void> {
    // The conflict behind REPLACE comes from the unique index on name in kvTable; without that
    // index, storing one name twice would leave two rows.
    await this.insertRecord(kvs, 'REPLACE', kv);
  }

  override async delete(name: string): Promise<void> {
    await this.db.run('delete from tb_kv where name = ?1', [name]);
  }

  override getValue(name: string): Promise<KVEntity[]> {
    return this.queryRecords(kvs, 'select * from tb_kv where name = ?1 limit 1', [name]);
  }
}

/** Adds the patients' account-closed flag (app database version 3 to 4). */
export const patientLogoffMigration: Migration = sqlMigration(
  3,
  4,
  'ALTER TABLE `tb_patient` ADD COLUMN logoff INTEGER',
);

/** The patient cache. */
export const patientTable: AppTable<PatientDao> = {
  create:
    'CREATE TABLE IF NOT EXISTS `tb_patient` (`patientId` INTEGER, `age` TEXT, `avatar` TEXT, `diseaseName` TEXT, `modifyType` INTEGER, `name` TEXT, `sex` INTEGER, `logoff` INTEGER, `namePinyin` TEXT, PRIMARY KEY (`patientId`))',
  dao: PatientDao,
  impl: _$PatientDao,
};

/** The key-value table; names are unique. */
export const kvTable: AppTable<KVDao> = {
  create:
    'CREATE TABLE IF NOT EXISTS `tb_kv` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `name` TEXT NOT NULL, `value` TEXT NOT NULL)',
  indexes: ['CREATE UNIQUE INDEX `index_tb_kv_name` ON `tb_kv` (`name`)'],
  dao: KVDao,
  impl: _$KVDao,
};

/** The patient group cache. */
export const groupTable: AppTable<GroupDao> = {
  create:
    'CREATE TABLE IF NOT EXISTS `tb_group` (`groupId` INTEGER NOT NULL, `groupName` TEXT NOT NULL, `patientsNum` INTEGER NOT NULL, PRIMARY KEY (`groupId`))',
  dao: GroupDao,
  impl: _$GroupDao,
};
