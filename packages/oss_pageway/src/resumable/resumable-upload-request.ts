import type { AxiosInstance } from 'axios';
import { KelvoHttpError, KelvoResponse } from 'kelvohttp_pageway';
import { deviceFiles } from 'platform/files';
import { decodeJson } from 'platform/json';
import { runJob } from 'platform/worker';
import { transferSettings } from '../config/transfer-settings.ts';
import { FileInfoEntity } from '../database/file-info-entity.ts';
import { FileInfoStore } from '../database/file-info-store.ts';
import { UploadStatus } from '../database/upload-status.ts';
import { isMap, TRANSFER_FAILURE } from '../request/envelope.ts';
import { PostRequest } from '../request/post-request.ts';
import {
  type TransferComplete,
  type TransferError,
  type TransferProgress,
  UploadRequest,
} from '../request/upload-request.ts';
import { errorText } from '../utils/error-text.ts';
import type { LocalFile } from '../utils/local-file.ts';
import { copyHttpConfig } from './http-config-copy.ts';
import { replayExpiredLogin } from './login-expiry.ts';
import { uploadJobs, warmUploadWorkers } from './upload-job-module.ts';
import type { UploadMessage, UploadPartInput, UploadPartResult } from './upload-messages.ts';
import { uploadPart } from './upload-part-job.ts';

export const COMPLETE_PATH = '/api/file/1.0/completeMultipartUpload';
export const ABORT_PATH = '/api/file/1.0/abortMultipartUpload';

/** Message of an upload cancelled by its caller. */
export const CANCELLED_MESSAGE = '上传任务已取消';
/** Text of the ended job when a part failed (the service's message goes to the log). */
export const PART_FAILED_MESSAGE = '分片上传失败';
/** Message of a completed task whose stored completion result is empty. */
export const NO_STORED_RESULT_MESSAGE = '上传结果为空，请重新上传';

export interface ResumableUploadOptions {
  appName?: string;
  scene?: string;
  /** Resumes the stored task of this upload id; "" starts a new upload. */
  uploadId?: string;
  kelvoComplete?: TransferComplete;
  kelvoError?: TransferError;
  kelvoProgressCallback?: TransferProgress;
}

/** The handle of the running worker job. */
export interface WorkerJob {
  cancel(): void;
}

function failure(message: string): KelvoResponse {
  const response = new KelvoResponse();
  response.error = new KelvoHttpError(TRANSFER_FAILURE, message);
  return response;
}

function log(line: string): void {
  console.log(line);
}

/**
 * A resumable multipart upload. The parts go out from the upload worker; this side keeps the
 * task row of "file_upload_info.db", reports progress and completes the upload.
 */
export class ResumableUploadRequest extends UploadRequest {
  /** The worker's side of the upload (the job the pool runs). */
  static readonly uploadPart = uploadPart;

  workerJob: WorkerJob | undefined;
  isCancelled = false;
  readonly #controller = new AbortController();
  /** Task-table writes of this upload, run in the order their reports came. */
  #writes: Promise<unknown> = Promise.resolve();

  constructor(file: LocalFile, options: ResumableUploadOptions = {}) {
    super('', {
      file,
      appName: options.appName,
      scene: options.scene,
      kelvoComplete: options.kelvoComplete,
      kelvoError: options.kelvoError,
      kelvoProgressCallback: options.kelvoProgressCallback,
    });
    if (options.uploadId) this.uploadId = options.uploadId;
  }

  override cancel(): void {
    this.isCancelled = true;
    this.#abort(CANCELLED_MESSAGE);
    this.workerJob?.cancel();
  }

  #abort(reason: string): void {
    this.#controller.abort(new DOMException(reason, 'AbortError'));
  }

  protected override async requestData(_client: AxiosInstance): Promise<KelvoResponse> {
    const store = FileInfoStore.instance;
    const config = transferSettings;
    let base = 0;
    const input: UploadPartInput = {
      uploadId: this.uploadId ?? '',
      path: this.file!.path,
      config: await copyHttpConfig(),
      scene: this.scene ?? config.defaultScene,
      appName: this.appName ?? config.defaultAppName,
    };
    if (this.uploadId) {
      let row = await store.findById(this.uploadId);
      if (row && !(await this.#fileMatches(row))) {
        // The parts at the service belong to another version of the file: start over.
        await this.#dropStaleUpload(this.uploadId);
        row = undefined;
        this.uploadId = undefined;
        input.uploadId = '';
      }
      if (row) {
        input.partSize = row.partSize;
        input.uploadPart = row.uploadPart;
        base = row.currentSize ?? 0;
        if (row.status === UploadStatus.STATE_UPLOAD_PART_COMPLETE) return this.#complete(row.uploadId ?? '');
        if (row.status === UploadStatus.STATE_UPLOAD_COMPLETE) return this.#storedResult(row);
      }
    }

    await warmUploadWorkers();
    const signal = this.#controller.signal;
    this.workerJob = { cancel: () => this.#abort(CANCELLED_MESSAGE) };
    let result: UploadPartResult;
    try {
      result = await runJob(uploadJobs, 'uploadPart', input, {
        onMessage: (message) => this.#onMessage(message, base),
        signal,
      });
    } catch (error) {
      // The failure is reported once the task row holds what the run reported.
      await this.#writes;
      throw error;
    }
    return this.#onResult(result);
  }

  /** Whether the local file is still the one the row's parts were cut from (size and modification time). */
  async #fileMatches(row: FileInfoEntity): Promise<boolean> {
    const stat = await deviceFiles.stat(this.file!.path);
    if (stat === null || stat.isDirectory) return true; // the worker reports the missing file
    if (row.totalSize !== undefined && row.totalSize !== stat.size) return false;
    return row.fileModified === undefined || row.fileModified === stat.lastModified;
  }

  /** Aborts the old multipart upload at the service (best effort) and forgets its row. */
  async #dropStaleUpload(uploadId: string): Promise<void> {
    log(`文件已变化，重新上传：${uploadId}`);
    try {
      await new PostRequest(ABORT_PATH, { uploadId }).execute();
    } catch (error) {
      log(`接口异常：${errorText(error)}`);
    }
    await FileInfoStore.instance.deleteById(uploadId);
  }

  /** Posts the completion and stores its data as the row's completion result. */
  async onComplete(uploadId: string): Promise<KelvoResponse> {
    try {
      const response = await new PostRequest(COMPLETE_PATH, { uploadId }).execute();
      const info = response.data === undefined ? 'null' : JSON.stringify(response.data);
      if ((await FileInfoStore.instance.updateUploadedFileInfoById(info, uploadId)) > 0) log('存储路径成功');
      return response;
    } catch (error) {
      const text = errorText(error);
      log(`接口异常：${text}`);
      return failure(text);
    }
  }

  #write(work: () => Promise<unknown>): void {
    this.#writes = this.#writes
      .then(work)
      .catch((error: unknown) => log(`更新数据库信息出错，error：${errorText(error)}`));
  }

  #onMessage(message: UploadMessage, base: number): void {
    const store = FileInfoStore.instance;
    if ('loginExpired' in message) {
      // The logout rule lives with the page's interceptors; a job in this thread already ran them.
      if (message.inWorker) void replayExpiredLogin(message.loginExpired).catch(() => {});
      return;
    }
    if ('taskRow' in message) {
      const row = FileInfoEntity.copyOf(message.taskRow);
      this.uploadId = row.uploadId;
      this.#write(async () => {
        const old = row.uploadId === undefined ? undefined : await store.findById(row.uploadId);
        if (old?.uploadId && (await store.deleteById(old.uploadId)) > 0) log('旧数据删除成功');
        if ((await store.insertEntity(row)) > 0) log('uploadId插入成功');
      });
      return;
    }
    if (message.code === 0 && 'uploadPart' in message) {
      const current = (message.progressSize ?? 0) + base;
      const { totalSize, uploadPart, uploadId } = message;
      this.#write(async () => {
        const changed = await store.updateUploadProgressAndPartsById(
          current,
          totalSize,
          uploadPart,
          uploadId,
        );
        log(changed > 0 ? '进度更新成功' : '数据库更新失败');
      });
      this.kelvoProgressCallback?.(current, totalSize);
      return;
    }
    this.#abort(PART_FAILED_MESSAGE);
    this.#write(() => this.#setStatus(UploadStatus.STATE_UPLOAD_FAILED, 'STATE_UPLOAD_FAILED'));
    log(`444,message：${'message' in message ? message.message : ''}`);
  }

  /** Sets the status of this upload's row; a new upload without an upload id has none. */
  async #setStatus(status: number, name: string): Promise<void> {
    if (!this.uploadId) return;
    if ((await FileInfoStore.instance.updateStatusById(status, this.uploadId)) > 0) log(`状态切换为${name}`);
  }

  async #onResult(result: UploadPartResult): Promise<KelvoResponse> {
    await this.#writes;
    let response = new KelvoResponse();
    if (result.error) response.error = new KelvoHttpError(result.error.code, result.error.message);
    else response.data = result.data;

    // Only a run that had every part accepted may lead to the completion.
    if (typeof result.data === 'string') {
      await this.#setStatus(UploadStatus.STATE_UPLOAD_PART_COMPLETE, 'STATE_UPLOAD_PART_COMPLETE');
    } else {
      await this.#setStatus(UploadStatus.STATE_UPLOAD_FAILED, 'STATE_UPLOAD_FAILED');
    }
    if (this.isCancelled) return failure(CANCELLED_MESSAGE);
    if (typeof result.data === 'string') response = await this.#complete(result.data);
    if (response.error) log(`555,error：${response.error.message ?? ''}`);
    return response;
  }

  /**
   * Completes an upload whose parts were all accepted. A failed completion keeps the row at
   * status 3, so that a later start with the same upload id completes it.
   */
  async #complete(uploadId: string): Promise<KelvoResponse> {
    const store = FileInfoStore.instance;
    const response = await this.onComplete(uploadId);
    if (response.error) return response;
    if ((await store.updateStatusById(UploadStatus.STATE_UPLOAD_COMPLETE, uploadId)) > 0) {
      log('状态切换为STATE_UPLOAD_COMPLETE');
    }
    if (this.isCancelled) return failure(CANCELLED_MESSAGE);
    store.deleteById(uploadId).then(
      (deleted) => log(deleted > 0 ? '删除成功' : '删除失败'),
      () => log('删除失败'),
    );
    return response;
  }

  /** The stored completion result of a task completed earlier, without any request. */
  #storedResult(row: FileInfoEntity): KelvoResponse {
    const info = row.uploadedFileInfo ?? '';
    if (info === 'null') return failure(NO_STORED_RESULT_MESSAGE);
    const response = new KelvoResponse();
    if (info === '') {
      response.data = {};
      return response;
    }
    try {
      const parsed = decodeJson(info);
      if (!isMap(parsed)) throw new TypeError(`not a map: ${info}`);
      response.data = parsed;
    } catch (error) {
      log(`数据解析出错,reason：${errorText(error)}`);
      response.data = {};
    }
    return response;
  }
}
