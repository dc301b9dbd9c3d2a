import type { Keep } from 'doctor_base/page';
import { TrackerEventUtils } from 'doctor_base/utils';
import { ChangeNotifier } from 'platform/provider';
import { OssManager } from '../../../shared/upload/manager/oss-manager.ts';
import { CryptoUtils } from '../../../shared/utils/crypto-utils.ts';
import type { CourseUploadListModel } from './course-upload-list-model.ts';
import type { CourseUploadListViewModel } from './course-upload-list-view-model.ts';

/** `status` of a row: queued, uploading, failed or cancelled, converting. */
export const RowStatus = { queued: 0, uploading: 2, failed: 3, converting: 4 } as const;

/** Whole percent of `current` of `total`, cut; 0 when total is 0. */
export function percentOf(current: number, total: number): number {
  return total === 0 ? 0 : Math.trunc((current * 100) / total);
}

/**
 * The state of one row's status line: the item it shows, its upload percentage, and the flag
 * that keeps the error of a transfer stopped for the cancel question from failing the row. It
 * drives the row's upload through the upload manager under the row's key, computed once.
 */
export class CourseUploadRowState extends ChangeNotifier {
  percentage = 0;
  /** Set while a cancel is being asked. */
  suppressErrors = false;
  #key: Promise<string> | null = null;
  #attached = false;
  /** The showing's life (its effect's `keep`): what lands after it ended is dropped. */
  #keep: Keep = (work) => work;
  #started = false;

  constructor(
    private item: CourseUploadListModel,
    private readonly model: CourseUploadListViewModel,
  ) {
    super();
  }

  get current(): CourseUploadListModel {
    return this.item;
  }

  /** The index of the row's item in the list now; −1 once it has gone. */
  get index(): number {
    return this.model.list.findIndex((other) => other.id === this.item.id);
  }

  #keyOf(): Promise<string> {
    this.#key ??= CryptoUtils.getFileUniqueId(this.item.id, this.item.localPath);
    return this.#key;
  }

  /** The row is shown: its first showing starts it, a later one re-binds its callbacks. */
  attach(keep: Keep): void {
    this.#attached = true;
    this.#keep = keep;
    if (this.#started) {
      void this.#bind();
      return;
    }
    this.#started = true;
    void this.#start(keep);
  }

  /** The row is gone: its callbacks are dropped; a running transfer goes on. */
  detach(): void {
    this.#attached = false;
    void this.#keyOf().then((key) => {
      if (!this.#attached) OssManager.instance.removeCallback(key);
    });
  }

  async #start(keep: Keep): Promise<void> {
    // A showing that ended before the key leaves the start to the next one (already there, or later).
    await keep(this.#keyOf(), () => {
      this.#started = false;
      if (this.#attached) this.attach(this.#keep);
    });
    const item = this.item;
    const index = this.index;
    this.model.updateProgress(index, item.currentSize, item.totalSize);
    this.#showSizes(item);
    if (item.status === RowStatus.queued || item.status === RowStatus.uploading) await this.upload();
  }

  /** The list was reloaded: the row shows its item anew and binds its callbacks again. */
  rebind(item: CourseUploadListModel): void {
    if (item === this.item) return;
    this.item = item;
    this.#showSizes(item);
    void this.#bind();
  }

  async #bind(): Promise<void> {
    const key = await this.#keep(this.#keyOf());
    OssManager.instance.addCallback(key, this.#onComplete, this.#onError, this.#onProgress);
  }

  #showSizes(item: CourseUploadListModel): void {
    this.percentage = percentOf(item.currentSize ?? 0, item.totalSize ?? 1);
    this.changed();
  }

  /** Starts, resumes or re-binds the row's transfer. */
  async upload(): Promise<void> {
    const key = await this.#keyOf();
    this.#setStatus(RowStatus.uploading);
    const { id, localPath } = this.item;
    await OssManager.instance.upload(key, id, localPath, this.#onComplete, this.#onError, this.#onProgress);
  }

  #setStatus(status: number): void {
    this.item.status = status;
    this.model.notifyListeners();
    this.changed();
  }

  readonly #onProgress = (current: number, total: number): void => {
    this.item.currentSize = current;
    this.item.totalSize = total;
    const index = this.index;
    console.log(`_onProgress-index：${index}`);
    this.model.updateProgress(index, current, total);
    this.percentage = percentOf(current, total);
    this.changed();
  };

  readonly #onComplete = (result: Record<string, unknown> | null): void => {
    TrackerEventUtils.click('kelvodoc-click-record-course-file-upload-success');
    const taskId = result?.taskId;
    if (taskId === '-1') {
      this.model.transcodingSuccess(this.index);
      return;
    }
    this.item.taskId = typeof taskId === 'string' ? taskId : taskId == null ? null : String(taskId);
    const id = result?.id;
    this.item.remoteId = typeof id === 'number' && Number.isInteger(id) ? id : -1;
    this.#setStatus(RowStatus.converting);
  };

  readonly #onError = (code: number, message: string): void => {
    if (this.suppressErrors) return;
    this.failed(code, message);
  };

  /** The transfer failed (or a cancel was confirmed): the row fails. */
  failed(code: number, message: string): void {
    if (code !== 5) TrackerEventUtils.click('kelvodoc-click-record-course-file-upload-error');
    this.#setStatus(RowStatus.failed);
    console.log(`上传失败：${message}`);
  }

  changed(): void {
    if (!this.isDisposed) this.notifyListeners();
  }
}
