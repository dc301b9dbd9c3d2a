import type { GroupEntity } from 'kelvo_shared/routes/patient';
import { GroupDao, PatientDao } from '../database/patient-dao.ts';
import type { PatientEntity } from '../database/patient-entity.ts';
import { dao } from './dao-lookup.ts';

/** The cached patients of the signed-in doctor. */
export class PatientLocalRepository {
  /** The listed patients (modifyType 0) by pinyin, then name, in byte order ("|" after "Z"). */
  loadPatients(): Promise<PatientEntity[]> {
    return dao(PatientDao).findAllPersons();
  }

  /** Writes the rows in one batch, replacing rows with the same patientId. */
  savePatients(entities: readonly PatientEntity[]): Promise<void> {
    return dao(PatientDao).insertList(entities);
  }

  deleteAll(): Promise<void> {
    return dao(PatientDao).deleteAll();
  }
}

/** The cached patient groups of the signed-in doctor. */
export class GroupLocalRepository {
  /** Every row, in the table's own order. */
  loadGroups(): Promise<GroupEntity[]> {
    return dao(GroupDao).findAllGroups();
  }

  /** Writes the rows in one batch, replacing rows with the same groupId. */
  saveGroups(entities: readonly GroupEntity[]): Promise<void> {
    return dao(GroupDao).insertList(entities);
  }

  deleteAll(): Promise<void> {
    return dao(GroupDao).deleteAll();
  }
}
