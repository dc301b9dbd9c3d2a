import type { KelvoResponse } from 'kelvohttp_pageway';
import { webAddress } from 'platform/address';
import { DOWNLOAD_FAILURE, type DownloadRequest } from '../request/download-request.ts';
import { isMap, TRANSFER_FAILURE } from '../request/envelope.ts';
import type { UploadRequest } from '../request/upload-request.ts';
import { errorText } from '../utils/error-text.ts';

/** Message of an upload whose answer names no file URL. */
export const NO_URL_MESSAGE = '上传结果缺少文件地址';
/** Message of an upload whose answer names something other than an absolute http(s) address. */
export const BAD_URL_MESSAGE = '上传结果的文件地址无效';

/** Base of the transfer handles; at most one flag is true at the end. */
export class DRAVOSTask {
  /** The transfer ended with an error or was cancelled. */
  isFailed = false;
  /** The transfer ended with success. */
  isSucceeded = false;
}

/** The handle of a running upload: its upload id, after success its URL, resource id and bucket, and cancel. */
export class UploadTask extends DRAVOSTask {
  url?: string;
  resId?: string;
  isPublicBucket = true;

  private constructor(readonly request: UploadRequest) {
    super();
  }

  /** Makes the handle and starts its request; the upload runs in the background. */
  static wrapRequestTask(request: UploadRequest): UploadTask {
    const task = new UploadTask(request);
    void task.#run();
    return task;
  }

  /** The multipart upload id, "" when there is none. */
  get uploadId(): string {
    return this.request.uploadId ?? '';
  }

  cancel(): void {
    if (this.isFailed || this.isSucceeded) return;
    this.request.cancel();
    this.isFailed = true;
  }

  async #run(): Promise<void> {
    try {
      this.#handle(await this.request.execute());
    } catch (error) {
      this.request.kelvoError?.(TRANSFER_FAILURE, errorText(error));
      this.isSucceeded = false;
      this.isFailed = true;
    }
  }

  #handle(response: KelvoResponse): void {
    if (response.error) {
      this.request.kelvoError?.(response.error.code, response.error.message);
      this.isSucceeded = false;
      this.isFailed = true;
      return;
    }
    const data = response.data;
    let answered: string | undefined;
    if (typeof data === 'string') {
      answered = data;
    } else if (isMap(data) && Object.keys(data).length > 0) {
      const url = typeof data.url === 'string' ? data.url : undefined;
      const resUrl = typeof data.resUrl === 'string' ? data.resUrl : undefined;
      answered = url ? url : resUrl;
      this.resId = typeof data.resId === 'string' ? data.resId : undefined;
      this.isPublicBucket = typeof data.isPublicBucket === 'boolean' ? data.isPublicBucket : true;
    }
    // An upload is only of use with the web address of the stored file; anything else
    // (a script or data address, markup, a scheme-relative path) fails it for every caller.
    this.url = answered ? (webAddress(answered) ?? undefined) : undefined;
    if (!this.url) {
      this.request.kelvoError?.(TRANSFER_FAILURE, answered ? BAD_URL_MESSAGE : NO_URL_MESSAGE);
      this.isSucceeded = false;
      this.isFailed = true;
      return;
    }
    this.request.kelvoComplete?.();
    this.isSucceeded = true;
    this.isFailed = false;
  }
}

/** The handle of a running download; the request's callbacks report its outcome. */
export class DownloadTask extends DRAVOSTask {
  private constructor(private readonly _request: DownloadRequest) {
    super();
  }

  static wrapRequestTask(request: DownloadRequest): DownloadTask {
    const task = new DownloadTask(request);
    // A request whose client cannot be built never reaches its own failure handling.
    task._request.execute().catch((error: unknown) => {
      task.isSucceeded = false;
      task.isFailed = true;
      request.downloadErrorCallback(DOWNLOAD_FAILURE, errorText(error));
    });
    request.addTask(task);
    return task;
  }

  /** Stops a transfer that is still running; its error callback then reports the end. */
  cancel(): void {
    if (this.isFailed || this.isSucceeded) return;
    this._request.cancelToken.cancel();
    this.isFailed = true;
  }
}
