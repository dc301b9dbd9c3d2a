import { SqlDao } from 'doctor_base';
import type { GroupEntity } from 'kelvo_shared/routes/patient';
import type { KVEntity } from './kv-entity.ts';
import type { PatientEntity } from './patient-entity.ts';

/** The patient cache of the app database ("PatientDao"). */
export abstract class PatientDao extends SqlDao {
  #writes = 0;

  /** Counts each write's start and its end: a read begun and ended at one count saw no write. */
  get writeCount(): number {
    return this.#writes;
  }

  /** Runs `write`, counted at its start and at its end. */
  protected async counted(write: () => Promise<void>): Promise<void> {
    this.#writes++;
    try {
      await write();
    } finally {
      this.#writes++;
    }
  }

  /** Writes every record, replacing stored rows with the same patientId. */
  abstract insertList(list: readonly PatientEntity[]): Promise<void>;
  abstract deleteAll(): Promise<void>;
  /** The patients whose modifyType is 0, by pinyin and then name. */
  abstract findAllPersons(): Promise<PatientEntity[]>;
}

/** The patient group cache of the app database ("GroupDao"). */
export abstract class GroupDao extends SqlDao {
  /** Writes every record, replacing stored rows with the same groupId. */
  abstract insertList(list: readonly GroupEntity[]): Promise<void>;
  abstract deleteAll(): Promise<void>;
  abstract findAllGroups(): Promise<GroupEntity[]>;
}

/** The key-value table of the app database ("KVDao"); names are unique. */
export abstract class KVDao extends SqlDao {
  /** Stores the record; a stored row of the same name is replaced (under a new id). */
  abstract insert(kv: KVEntity): Promise<void>;
  abstract delete(name: string): Promise<void>;
  /** At most one record. */
  abstract getValue(name: string): Promise<KVEntity[]>;
}
