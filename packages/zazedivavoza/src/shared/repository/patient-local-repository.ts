import { KELVODatabaseUtil } from 'doctor_base/database';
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

  /**
   * Starts reading the listed patients now and shapes them with `shape`, for a use a little later:
   * `take()` gives that read when no write to the cache began or ended since it started (and the
   * signed-in user's database is the same), else reads and shapes them again.
   */
  readPatientsAhead<T>(shape: (entities: PatientEntity[]) => T): PatientsReadAhead<T> {
    return new PatientsReadAhead(() => this.loadPatients(), shape);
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

/** A read of the cached patients begun ahead of its use (`PatientLocalRepository.readPatientsAhead`). */
export class PatientsReadAhead<T> {
  readonly #dao: PatientDao | undefined;
  readonly #writeCount: number;
  readonly #ahead: Promise<T>;
  #failed = false;

  constructor(
    private readonly load: () => Promise<PatientEntity[]>,
    private readonly shape: (entities: PatientEntity[]) => T,
  ) {
    this.#dao = currentPatientDao();
    this.#writeCount = this.#dao?.writeCount ?? 0;
    this.#ahead = this.#dao ? load().then(shape) : Promise.reject(new Error('no patient cache'));
    // A failed read ahead is read again when taken.
    this.#ahead.catch(() => {
      this.#failed = true;
    });
  }

  /** The read begun ahead while the cache has not changed since; else a read made now. */
  async take(): Promise<T> {
    if (await this.#current()) return this.#ahead;
    return this.shape(await this.load());
  }

  async #current(): Promise<boolean> {
    const unchanged = () =>
      !this.#failed && currentPatientDao() === this.#dao && this.#dao?.writeCount === this.#writeCount;
    if (!unchanged()) return false;
    await this.#ahead.catch(() => {});
    return unchanged();
  }
}

/** The signed-in user's patient cache, undefined while no database is there. */
function currentPatientDao(): PatientDao | undefined {
  try {
    return KELVODatabaseUtil.instance.searchDao(PatientDao);
  } catch {
    return undefined;
  }
}
