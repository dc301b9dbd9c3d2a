import { KELVODatabaseUtil } from 'doctor_base/database';
import { patientLog } from 'kelvo_shared/log';
import { JsonReadError } from 'platform/json';
import { PatientDao } from '../../database/patient-dao.ts';
import type { PatientEntity } from '../../database/patient-entity.ts';
import type { PatientSyncPage } from '../../records/patient-list-records.ts';
import { PatientApiItem, patientEntityOf } from '../../records/patient-records.ts';
import { KEY_LAST_FINISH_TIME, KEY_MY_DOCTOR_TYPE, KvHelper, NO_DOCTOR_TYPE } from '../kv-helper.ts';
import { PatientCommonRepository } from '../patient-common-repository.ts';
import { PatientLocalRepository } from '../patient-local-repository.ts';

/** Why a download stopped: the signed-in doctor changed under it (not a failure of the network). */
export type SyncStop = 'userChanged';
type Callback = (message: string, stop?: SyncStop) => void;
type Step = 'continue' | 'stop';

/** Items converted between two yields to the event loop, so no task runs long. */
const SLICE = 250;

type Yielding = { scheduler?: { yield?: () => Promise<void> } };

/**
 * A turn of the event loop between slices: `scheduler.yield()` where the browser has it (the
 * conversion then goes on ahead of other queued tasks, without a timer's clamped delay), else a
 * timer task.
 */
function nextTask(): Promise<void> {
  const scheduler = (globalThis as Yielding).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise<void>((resolve) => setTimeout(resolve, 0));
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The doctor-type classes: 1, 2 and 3 form one, every other value the other. */
export function isSameType(first: number | undefined, second: number | undefined): boolean {
  const inFirstClass = (type: number | undefined) => type === 1 || type === 2 || type === 3;
  return inFirstClass(first) === inFirstClass(second);
}

/** A download's cancelable operation: cancelling marks it so its next page step stops. */
export class SyncOperation {
  #cancelled = false;
  #finished = false;

  get isCanceled(): boolean {
    return this.#cancelled;
  }

  finish(): void {
    this.#finished = true;
  }

  /** Marks an unfinished operation cancelled (its handler logs "onCancel"); a finished one stays. */
  async cancel(): Promise<void> {
    if (this.#finished || this.#cancelled) return;
    this.#cancelled = true;
    patientLog('onCancel');
  }
}

/** One download's state, from `loadAllPatients` to its end. */
interface Download {
  readonly op: SyncOperation;
  /** The access object of the doctor the download belongs to. */
  readonly dao: PatientDao;
  /** The "uid" its requests go out with. */
  readonly uid: unknown;
  readonly onSuccess: Callback;
  readonly onError: Callback;
  pageNo: number;
  finishTimestamp: number | undefined;
  lastFinishTime: string;
  doctorType: number;
  /** Requests of the pages after `pageNo`, sent before their turn while earlier pages were handled. */
  ahead: AheadPage[];
  /** The write of the page before, which runs while this page is converted. */
  writing: Promise<void> | undefined;
}

type PageRequest = ReturnType<PatientCommonRepository['patientListFirstPage']>;

/** A page request sent before its turn, with what it was sent with; used only when those still hold. */
interface AheadPage {
  readonly pageNo: number;
  readonly incremental: boolean;
  readonly finishTimestamp: number | undefined;
  readonly request: PageRequest;
}

/**
 * Brings the patient cache up to date in pages of 2000: a full download first, then the
 * changes since the bookmark the last completed download left in tb_kv.
 */
export class PatientListAssit {
  readonly pageSize = 2000;
  running = false;
  private readonly remote = new PatientCommonRepository();
  private readonly local = new PatientLocalRepository();
  private operation: SyncOperation | undefined;

  /**
   * Starts a download unless one runs; resolves once it is set going. Exactly one callback runs
   * when it ends, unless it is cancelled.
   */
  async loadAllPatients(onSuccess: Callback, onError: Callback): Promise<void> {
    if (this.running) return;
    this.running = true;
    let download: Download;
    try {
      await this.operation?.cancel();
      const dao = this.currentDao();
      const uid = this.remote.requestUid();
      // both bookmark values asked for at once; the second is awaited after the operation is made
      const finishRead = KvHelper.getStringValue();
      const typeRead = KvHelper.getIntValue();
      typeRead.catch(() => {});
      const lastFinishTime = await finishRead;
      const op = new SyncOperation();
      this.operation = op;
      const doctorType = await typeRead;
      download = {
        op,
        dao,
        uid,
        onSuccess,
        onError,
        pageNo: 1,
        finishTimestamp: undefined,
        lastFinishTime,
        doctorType,
        ahead: [],
        writing: undefined,
      };
    } catch (error) {
      patientLog('patient sync set-up failed', error);
      this.running = false;
      setTimeout(() => onError(`患者列表同步失败：${errorText(error)}`), 0);
      return;
    }
    setTimeout(() => void this.run(download), 0);
  }

  /** Stops the running download at its next page, without a callback (the owner's dispose). */
  cancel(): void {
    void this.operation?.cancel();
  }

  private async run(download: Download): Promise<void> {
    try {
      while ((await this.step(download)) === 'continue') {}
    } catch (error) {
      this.fail(download, errorText(error));
    }
  }

  private currentDao(): PatientDao {
    const dao = KELVODatabaseUtil.instance.searchDao(PatientDao);
    if (!dao) throw new Error('The app database has no PatientDao');
    return dao;
  }

  /**
   * Whether the signed-in doctor is still the download's, by their database and by the uid the
   * requests carry; else the download stops, sending nothing more. A sign-in sets the uid before
   * the new doctor's database is bound: the stop is reported once that database is bound, so
   * that what follows it works on the new doctor's database.
   */
  private stillSameDoctor(download: Download): boolean {
    const sameDao = KELVODatabaseUtil.instance.searchDao(PatientDao) === download.dao;
    if (sameDao && this.remote.requestUid() === download.uid) return true;
    const userChanged = () => {
      // a download cancelled meanwhile ends without a callback
      if (!download.op.isCanceled) this.fail(download, '登录用户已变更，患者列表同步已停止', 'userChanged');
    };
    if (sameDao) void KELVODatabaseUtil.instance.nextLookup().then(userChanged);
    else userChanged();
    return false;
  }

  private fail(download: Download, message: string, stop?: SyncStop): void {
    download.op.finish();
    this.running = false;
    download.onError(message, stop);
  }

  private async step(download: Download): Promise<Step> {
    if (download.op.isCanceled) return 'stop';
    if (!this.stillSameDoctor(download)) return 'stop';
    const result = await (this.takeAhead(download) ?? this.requestPage(download, download.pageNo));
    if (result.type !== 'success' || !result.data) {
      this.fail(download, result.errorMsg ?? '网络错误');
      return 'stop';
    }
    const page = result.data;
    if (download.doctorType === NO_DOCTOR_TYPE) download.doctorType = page.doctorGroupType ?? NO_DOCTOR_TYPE;
    if (!isSameType(download.doctorType, page.doctorGroupType)) return this.restart(download);
    return this.savePage(download, page);
  }

  /** The request of page `pageNo` after the download's bookmark and type. */
  private requestPage(download: Download, pageNo: number): PageRequest {
    return isIncremental(download)
      ? this.remote.patientListPage(download.finishTimestamp, pageNo, this.pageSize, download.lastFinishTime)
      : this.remote.patientListFirstPage(download.finishTimestamp, pageNo, this.pageSize);
  }

  /** The request of page `pageNo` sent ahead, when it went out as it would be sent now. */
  private takeAhead(download: Download): PageRequest | undefined {
    const { pageNo, finishTimestamp } = download;
    const incremental = isIncremental(download);
    const found = download.ahead.find(
      (a) => a.pageNo === pageNo && a.incremental === incremental && a.finishTimestamp === finishTimestamp,
    );
    download.ahead = download.ahead.filter((a) => a.pageNo > pageNo);
    return found?.request;
  }

  /**
   * After a full page: the next page's request, and in a full download the one after it too
   * when the page's total says that one will be asked for (the page before it full), so that
   * the gateway prepares a page while the one before is read and written.
   */
  private sendAhead(download: Download, page: PatientSyncPage): void {
    const incremental = isIncremental(download);
    const { finishTimestamp } = download;
    download.ahead = download.ahead.filter(
      (a) => a.incremental === incremental && a.finishTimestamp === finishTimestamp,
    );
    const wanted = [download.pageNo + 1];
    if (!incremental && (page.totalNum ?? 0) >= (download.pageNo + 1) * this.pageSize) {
      wanted.push(download.pageNo + 2);
    }
    for (const pageNo of wanted) {
      if (download.ahead.some((a) => a.pageNo === pageNo)) continue;
      const request = this.requestPage(download, pageNo);
      // a request left unused is dropped; a used one is awaited by its page step
      request.catch(() => {});
      download.ahead.push({ pageNo, incremental, finishTimestamp, request });
    }
  }

  private async savePage(download: Download, page: PatientSyncPage): Promise<Step> {
    patientLog(`page_count = ${page.totalNum}`);
    download.finishTimestamp = page.finishTimestamp;
    const list = page.list ?? [];
    // A full page has a next one: its download overlaps this page's conversion and write. The
    // doctor may have changed while the page came: then nothing more is asked for.
    if (list.length >= this.pageSize && !download.op.isCanceled) {
      if (!this.stillSameDoctor(download)) return 'stop';
      this.sendAhead(download, page);
    }
    if (list.length > 0) {
      const rows = await toEntities(list);
      if (!(await this.written(download))) return 'stop';
      if (!this.stillSameDoctor(download)) return 'stop';
      if (rows.length > 0) {
        const writing = this.local.savePatients(rows);
        // awaited by the next page or the end; a failure is reported there
        writing.catch(() => {});
        download.writing = writing;
      }
    }
    if (list.length >= this.pageSize) {
      download.pageNo += 1;
      return 'continue';
    }
    return this.finish(download, page);
  }

  /** Waits for the write of the page before; false (the download failed) when it failed. */
  private async written(download: Download): Promise<boolean> {
    const writing = download.writing;
    download.writing = undefined;
    if (!writing) return true;
    try {
      await writing;
      return true;
    } catch (error) {
      this.fail(download, `保存患者失败：${errorText(error)}`);
      return false;
    }
  }

  private async finish(download: Download, page: PatientSyncPage): Promise<Step> {
    if (!(await this.written(download))) return 'stop';
    const finish = page.finishTimestamp;
    if (finish === undefined) throw new Error('The last page has no finishTimestamp');
    if (finish > 0) {
      if (!this.stillSameDoctor(download)) return 'stop';
      await KvHelper.saveValue(KEY_LAST_FINISH_TIME, String(finish));
      if (KELVODatabaseUtil.instance.searchDao(PatientDao) === download.dao) {
        void KvHelper.saveValue(KEY_MY_DOCTOR_TYPE, String(page.doctorGroupType)).catch((error: unknown) =>
          patientLog('saving the doctor type failed', error),
        );
      }
    }
    download.op.finish();
    this.running = false;
    download.onSuccess('加载完成');
    return 'stop';
  }

  /** The doctor's type changed class: drop the bookmark and the rows, then download in full. */
  private async restart(download: Download): Promise<Step> {
    download.doctorType = NO_DOCTOR_TYPE;
    download.pageNo = 1;
    download.lastFinishTime = '';
    download.ahead = [];
    if (!(await this.written(download))) return 'stop';
    if (!this.stillSameDoctor(download)) return 'stop';
    await Promise.all([KvHelper.delete(), this.local.deleteAll()]);
    return 'continue';
  }
}

/** Whether the download's pages are the changes since its bookmark rather than the full list. */
function isIncremental(download: Download): boolean {
  return download.lastFinishTime !== '' && download.doctorType !== NO_DOCTOR_TYPE;
}

/**
 * The cached rows of a page, read and converted a slice at a time (a yield to the event loop
 * between slices); items without a patientId are skipped. A wrongly typed item fails the page.
 */
async function toEntities(list: readonly unknown[]): Promise<PatientEntity[]> {
  const rows: PatientEntity[] = [];
  for (let start = 0; start < list.length; start += SLICE) {
    // the first slice too, apart from the task that read the page
    await nextTask();
    list.slice(start, start + SLICE).forEach((raw, offset) => {
      let item: PatientApiItem;
      try {
        item = PatientApiItem.fromJson(raw);
      } catch (error) {
        throw error instanceof JsonReadError ? error.under(`list[${start + offset}]`) : error;
      }
      if (item.patientId !== undefined) rows.push(patientEntityOf(item));
    });
  }
  return rows;
}
