import { STALE } from 'doctor_base/page';
import { ViewStateModel } from 'doctor_base/view_state';
import { patientLog } from 'kelvo_shared/log';
import type { PatientBean } from 'kelvo_shared/routes/patient';
import type { PatientEntity } from '../shared/database/patient-entity.ts';
import { PatientListAssit } from '../shared/repository/assit/patient-list-assit.ts';
import {
  PatientLocalRepository,
  type PatientsReadAhead,
} from '../shared/repository/patient-local-repository.ts';

/** The first sync's overlay closes by itself after a minute. */
const FIRST_SYNC_OVERLAY_MS = 60_000;

/** The A-Z tab's rows: the cache read back after each sync with the server. */
export class AllPatientViewModel extends ViewStateModel {
  localRepository = new PatientLocalRepository();
  private patientListAssit = new PatientListAssit();
  rows: PatientBean[] = [];
  private firstSync = true;
  private closeOverlay: (() => void) | undefined;

  initData(): void {
    this.localRepository = new PatientLocalRepository();
    this.patientListAssit = new PatientListAssit();
    this.rows = [];
    this.setBusy();
  }

  /** Starts reading the cache now, for a `queryDatas` a little later (`ahead`). */
  readRowsAhead(): PatientsReadAhead<PatientBean[]> {
    return readRowsAhead(this.localRepository);
  }

  /**
   * Reads the cache into the rows, marking the first row of every letter as a section head; with
   * `ahead`, takes that read when the cache has not changed since it began.
   */
  async queryDatas({
    isError = false,
    isInit = false,
    ahead,
  }: {
    isError?: boolean;
    isInit?: boolean;
    ahead?: PatientsReadAhead<PatientBean[]>;
  } = {}) {
    let rows: PatientBean[] | typeof STALE;
    try {
      rows = await this.latest('patients', async () =>
        ahead ? ahead.take() : toRows(await this.localRepository.loadPatients()),
      );
    } catch (error) {
      patientLog('patient cache read failed', error);
      this.setError({ e: error });
      return;
    }
    if (rows === STALE) return;
    this.rows = rows;
    if (this.rows.length > 0) this.setIdle();
    else if (!isInit) {
      if (isError) this.setError();
      else this.setIdle();
    } else this.notifyListeners();
  }

  private tagsOf: { rows: readonly PatientBean[]; tags: string[] } | undefined;

  /** The section letters, in row order (one walk of the rows per list of rows). */
  get tags(): string[] {
    if (this.tagsOf?.rows !== this.rows) {
      const tags: string[] = [];
      for (const row of this.rows) if (row.isSectionHead) tags.push(row.getSuspensionTag());
      this.tagsOf = { rows: this.rows, tags };
    }
    return this.tagsOf.tags;
  }

  /** Starts a sync; the first one of the model shows the loading overlay. */
  queryPatientFromWeb(): void {
    if (this.firstSync) {
      const close = this.page.loading();
      const cancel = this.later(FIRST_SYNC_OVERLAY_MS, close);
      this.closeOverlay = () => {
        cancel();
        close();
      };
      this.firstSync = false;
    }
    void this.patientListAssit.loadAllPatients(
      () => {
        this.dropOverlay();
        void this.queryDatas();
      },
      (message, stop) => {
        this.dropOverlay();
        if (stop === 'userChanged') {
          // Not a failure: the new doctor's cache shows now, and their own sync follows.
          void this.queryDatas({ isInit: true });
          this.queryPatientFromWeb();
          return;
        }
        this.page.toast(message);
        void this.queryDatas({ isError: true });
      },
    );
  }

  private dropOverlay(): void {
    this.closeOverlay?.();
    this.closeOverlay = undefined;
  }

  override dispose(): void {
    this.patientListAssit.cancel();
    this.dropOverlay();
    super.dispose();
  }
}

/** Starts reading the cache's rows now, for a model's `queryDatas` a little later (its `ahead`). */
export function readRowsAhead(
  repository: PatientLocalRepository = new PatientLocalRepository(),
): PatientsReadAhead<PatientBean[]> {
  return repository.readPatientsAhead(toRows);
}

/** The cached rows as the list's rows, section heads marked. */
function toRows(entities: readonly PatientEntity[]): PatientBean[] {
  const rows = entities.map((entity) => entity.toPatientBean());
  markSectionHeads(rows);
  return rows;
}

/** Row 0 heads; a row whose pinyin starts otherwise than the one before heads too. */
export function markSectionHeads(rows: readonly PatientBean[]): void {
  let last: string | undefined;
  rows.forEach((row, i) => {
    const first = row.pingyin.charAt(0);
    row.isSectionHead = i === 0 || first !== last;
    last = first;
  });
}
