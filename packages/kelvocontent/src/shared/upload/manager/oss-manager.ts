import { TrackerEventUtils } from 'doctor_base/utils';
import { FileUpload, LocalFile, type UploadTask } from 'oss_pageway';
import { decodeJsonMap } from 'platform/json';
import { Singleton } from 'platform/singleton';
import type { FileInfoEntity } from '../file-info-entity.ts';
import { FileInfoStore } from '../file-info-store.ts';
import { NetStatusManager } from './net-status-manager.ts';
import { type RegistrationHost, uploadData } from './oss-registration.ts';
import {
  type CompleteCallback,
  callView,
  type ErrorCallback,
  failureText,
  type ProgressCallback,
  remoteFilePath,
} from './upload-callbacks.ts';
import { registerRegistrar } from './upload-registrars.ts';
import { UploadStatus } from './upload-status.ts';

export const MISSING_FILE = '文件不存在';
export const NETWORK_CANCELLED = '取消上传';
/** Code of an upload cancelled by the network watcher: never passed to a view. */
const NETWORK_CANCEL_CODE = -2;
/** `status` of a row whose transfer runs, and of a failed one. */
const UPLOADING = 2;
const FAILED = 3;

/** An upload that a pause stopped, with what restarts it. */
interface PausedUpload {
  key: string;
  itemId: number;
  localPath: string | undefined;
  complete: CompleteCallback | null | undefined;
  error: ErrorCallback | null | undefined;
  progress: ProgressCallback | null | undefined;
}

function logFailure(error: unknown): void {
  console.log(failureText(error));
}

async function fileExists(path: string): Promise<boolean> {
  try {
    return await new LocalFile(path).exists();
  } catch {
    return false;
  }
}

/**
 * Moves the queued files of the upload queue to the file service and registers them on the
 * server. Transfers outlive the views: a view re-attaches its callbacks by the row's upload key.
 * One per process, created on first use; creating it starts the network watcher.
 */
export class OssManager implements RegistrationHost {
  readonly progressCallbacks = new Map<string, ProgressCallback | null | undefined>();
  readonly completeCallbacks = new Map<string, CompleteCallback | null | undefined>();
  readonly errorCallbacks = new Map<string, ErrorCallback | null | undefined>();
  /** item id → the cached row of an upload started in this process. */
  readonly uploadingEntities = new Map<number, FileInfoEntity>();
  /** upload key → item id, while the key's upload is active. */
  readonly uploadingIds = new Map<string, number>();
  /** item id → the item's latest transfer task. */
  readonly uploadTasks = new Map<number, UploadTask>();
  #paused: PausedUpload[] = [];
  /** Who waits for an active key to be released. */
  readonly #releaseWaiters = new Map<string, (() => void)[]>();

  static readonly #shared = new Singleton(() => new OssManager());

  static get instance(): OssManager {
    return OssManager.#shared.get();
  }

  /** Sets who registers the uploaded files of a content type (1 courseware, 2 course video). */
  static readonly registerRegistrar = registerRegistrar;

  private constructor() {
    NetStatusManager.instance.registerFun((status) => this._netStatusChange(status));
  }

  /** Starts the upload of a queue row, or (while its key is active) only re-binds the callbacks. */
  async upload(
    key: string,
    itemId: number,
    localPath: string | null | undefined,
    complete: CompleteCallback | null | undefined,
    error: ErrorCallback | null | undefined,
    progress: ProgressCallback | null | undefined,
  ): Promise<void> {
    if (this.uploadingIds.has(key)) {
      this.addCallback(key, complete, error, progress);
      return;
    }
    if (!localPath) return;
    // Active from here, so that a second call while the file is looked at only re-binds.
    this.addCallback(key, complete, error, progress);
    this.uploadingIds.set(key, itemId);
    if (!(await fileExists(localPath))) {
      console.log(`文件${localPath}不存在`);
      const row = this.uploadingEntities.get(itemId) ?? (await this.#findRow(itemId));
      this._error(key, row, -1, MISSING_FILE);
      this.release(key);
      return;
    }
    let row = this.uploadingEntities.get(itemId);
    if (!row) {
      const found = await this.#findRow(itemId);
      if (!found) {
        this.release(key);
        return;
      }
      if (found.remotePath) {
        await this.#registerAgain(key, found);
        return;
      }
      this.uploadingEntities.set(itemId, found);
      row = found;
    }
    this.#transfer(key, itemId, localPath, row);
  }

  /** Stores the view's callbacks under the key, in place of earlier ones. */
  addCallback(
    key: string,
    complete: CompleteCallback | null | undefined,
    error: ErrorCallback | null | undefined,
    progress: ProgressCallback | null | undefined,
  ): void {
    this.completeCallbacks.set(key, complete);
    this.errorCallbacks.set(key, error);
    this.progressCallbacks.set(key, progress);
  }

  removeCallback(key: string): void {
    this.progressCallbacks.delete(key);
    this.completeCallbacks.delete(key);
    this.errorCallbacks.delete(key);
  }

  /** Cancels the item's transfer; its error path (code 1000) follows. */
  cancelUpload(itemId: number): void {
    this.uploadTasks.get(itemId)?.cancel();
  }

  release(key: string): void {
    this.uploadingIds.delete(key);
    const waiters = this.#releaseWaiters.get(key);
    this.#releaseWaiters.delete(key);
    for (const resume of waiters ?? []) resume();
  }

  async #findRow(itemId: number): Promise<FileInfoEntity | null> {
    try {
      return await FileInfoStore.instance.findById(itemId);
    } catch (error) {
      logFailure(error);
      return null;
    }
  }

  /** A row already on the file service: only its registration is missing. */
  async #registerAgain(key: string, row: FileInfoEntity): Promise<void> {
    if (row.model === '') return;
    const data = decodeJsonMap(row.model);
    if (!data) {
      this._error(key, row, -1, "The row's model is no JSON map");
      this.release(key);
      return;
    }
    await this._uploadData(key, row, data);
  }

  #transfer(key: string, itemId: number, localPath: string, row: FileInfoEntity): void {
    const task = FileUpload.instance.resumableUpload(
      new LocalFile(localPath),
      () => void this.#completed(key, itemId).catch(logFailure),
      (code, message) => this.#failed(key, itemId, code, message),
      (current, total) => this.#progressed(key, itemId, current, total),
      { uploadId: row.uploadId ?? '' },
    );
    this.uploadTasks.set(itemId, task);
  }

  #progressed(key: string, itemId: number, current: number, total: number): void {
    callView(this.progressCallbacks.get(key), current, total);
    const row = this.uploadingEntities.get(itemId);
    if (!row) return;
    row.status = UPLOADING;
    row.currentSize = current;
    row.totalSize = total;
    row.uploadId = this.uploadTasks.get(itemId)?.uploadId ?? '';
    FileInfoStore.instance.updateEntity(row).catch(logFailure);
  }

  async #completed(key: string, itemId: number): Promise<void> {
    this.progressCallbacks.delete(key);
    const row = this.uploadingEntities.get(itemId) ?? (await this.#findRow(itemId));
    if (row) {
      row.remotePath = this.uploadTasks.get(itemId)?.url;
      void this._uploadData(key, row, { filePath: remoteFilePath(row.remotePath) });
    }
    this.uploadingEntities.delete(itemId);
    this.release(key);
  }

  #failed(key: string, itemId: number, code: number, message: string): void {
    this.progressCallbacks.delete(key);
    this._error(key, this.uploadingEntities.get(itemId) ?? null, code, message);
    this.uploadingEntities.delete(itemId);
    this.release(key);
  }

  async _uploadData(key: string, row: FileInfoEntity, data: Record<string, unknown>): Promise<void> {
    await uploadData(this, key, row, data).catch(logFailure);
  }

  _error(key: string, row: FileInfoEntity | null, code: number, message: string): void {
    if (row) {
      row.status = FAILED;
      row.error = message;
      FileInfoStore.instance.updateEntity(row).catch(logFailure);
    }
    TrackerEventUtils.click(
      `kelvodoc-click-content-course-draft-failure，error：code：${code}，info：${message}`,
    );
    if (code !== NETWORK_CANCEL_CODE) callView(this.errorCallbacks.get(key), code, message);
    this.removeCallback(key);
  }

  _netStatusChange(status: UploadStatus): void {
    if (status === UploadStatus.pause) this.#pause();
    else if (status === UploadStatus.reUpload) this.#resume();
    else this.#cancelAll();
  }

  #pause(): void {
    this.#paused = [];
    for (const [key, itemId] of this.uploadingIds) {
      const row = this.uploadingEntities.get(itemId);
      if (!this.progressCallbacks.get(key) || !row) continue;
      this.#paused.push({
        key,
        itemId,
        localPath: row.localPath,
        complete: this.completeCallbacks.get(key),
        error: this.errorCallbacks.get(key),
        progress: this.progressCallbacks.get(key),
      });
    }
    for (const itemId of [...this.uploadingEntities.keys()]) this.cancelUpload(itemId);
  }

  #resume(): void {
    const paused = this.#paused;
    this.#paused = [];
    for (const { key, itemId, localPath, complete, error, progress } of paused) {
      // A cancellation not reported yet would re-bind the callbacks to the dying transfer.
      void this.#released(key)
        .then(() => this.upload(key, itemId, localPath, complete, error, progress))
        .catch(logFailure);
    }
  }

  #released(key: string): Promise<void> {
    if (!this.uploadingIds.has(key)) return Promise.resolve();
    return new Promise((resolve) => {
      this.#releaseWaiters.set(key, [...(this.#releaseWaiters.get(key) ?? []), resolve]);
    });
  }

  #cancelAll(): void {
    this.#paused = [];
    const keys = [...this.progressCallbacks].filter(([, progress]) => progress).map(([key]) => key);
    for (const itemId of [...this.uploadingEntities.keys()]) this.cancelUpload(itemId);
    for (const key of keys) {
      const itemId = this.uploadingIds.get(key);
      const row = itemId === undefined ? null : (this.uploadingEntities.get(itemId) ?? null);
      this._error(key, row, NETWORK_CANCEL_CODE, NETWORK_CANCELLED);
    }
  }
}
