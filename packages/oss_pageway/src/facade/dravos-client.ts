/*
 * Turns each transfer call into a request object and wraps it in a task handle that the caller
 * gets back at once. Uploads and downloads report through the callbacks put into the request,
 * while an abort sends a POST directly and resolves to a boolean besides calling back. The client
 * itself holds no state, so one shared instance can serve concurrent calls.
 */
import { Singleton } from 'platform/singleton';
import { DownloadRequest } from '../request/download-request.ts';
import { PostRequest } from '../request/post-request.ts';
import {
  type TokenFunction,
  type TransferComplete,
  type TransferError,
  type TransferProgress,
  UploadRequest,
} from '../request/upload-request.ts';
import { ResumableUploadRequest } from '../resumable/resumable-upload-request.ts';
import { DownloadTask, UploadTask } from '../task/dravos-task.ts';
import { errorText } from '../utils/error-text.ts';
import type { LocalFile } from '../utils/local-file.ts';

export const FILE_SERVICE_PATHS = {
  simpleUpload: '/api/file/1.0/h5_upload',
  directUpload: '/api/file/1.0/direct_upload',
  abort: '/api/file/1.0/abortMultipartUpload',
} as const;

const shared = new Singleton(() => new DRAVOSClient());

/** Builds the transfer requests, wraps each in its handle and starts it. */
export class DRAVOSClient {
  static get instance(): DRAVOSClient {
    return shared.get();
  }

  /** A simple upload of a file; with a token function to the direct-upload path. */
  upload(
    file: LocalFile,
    appName: string | undefined,
    complete?: TransferComplete,
    error?: TransferError,
    progress?: TransferProgress,
    scene?: string,
    tokenFun?: TokenFunction,
  ): UploadTask {
    // The presence of the token function alone picks the path, and the same function goes into the
    // request.
    const path = tokenFun ? FILE_SERVICE_PATHS.directUpload : FILE_SERVICE_PATHS.simpleUpload;
    return UploadTask.wrapRequestTask(
      new UploadRequest(path, {
        file,
        appName,
        scene,
        tokenFun,
        kelvoComplete: complete,
        kelvoError: error,
        kelvoProgressCallback: progress,
      }),
    );
  }

  /**
   * Bytes carry no name of their own, so `fileName` is passed beside them; there is no token
   * function here, and the path is the simple one in every case.
   */
  uploadBytes(
    bytes: Uint8Array,
    fileName: string | undefined,
    appName: string | undefined,
    complete?: TransferComplete,
    error?: TransferError,
    progress?: TransferProgress,
    scene?: string,
  ): UploadTask {
    return UploadTask.wrapRequestTask(
      new UploadRequest(FILE_SERVICE_PATHS.simpleUpload, {
        bytes,
        fileName,
        appName,
        scene,
        kelvoComplete: complete,
        kelvoError: error,
        kelvoProgressCallback: progress,
      }),
    );
  }

  /**
   * No service path is passed, unlike the simple upload. A missing upload id becomes an empty
   * string, so the request gets text in either case.
   */
  resumableUpload(
    file: LocalFile,
    appName: string | undefined,
    complete?: TransferComplete,
    error?: TransferError,
    progress?: TransferProgress,
    scene?: string,
    options: { uploadId?: string } = {},
  ): UploadTask {
    return UploadTask.wrapRequestTask(
      new ResumableUploadRequest(file, {
        appName,
        scene,
        uploadId: options.uploadId ?? '',
        kelvoComplete: complete,
        kelvoError: error,
        kelvoProgressCallback: progress,
      }),
    );
  }

  /** Asks the file service to abort a multipart upload; resolves to whether it did. */
  async abortFile(uploadId: string, success: TransferComplete, failure: TransferError): Promise<boolean> {
    // Checked before anything is sent, so a bad call leaves the upload untouched. The method is
    // async, so the error arrives as a rejection.
    if (typeof success !== 'function' || typeof failure !== 'function') {
      throw new TypeError('abortFile needs a success and a failure callback');
    }
    try {
      const response = await new PostRequest(FILE_SERVICE_PATHS.abort, { uploadId }).execute();
      // An error the service answers with keeps its own code and message; a thrown one, below, is
      // reported with -1.
      if (response.error) {
        failure(response.error.code, response.error.message);
        return false;
      }
      success();
      return true;
    } catch (error) {
      failure(-1, errorText(error));
      return false;
    }
  }

  downloadFile(
    url: string,
    savePath: string,
    success: TransferComplete,
    failure: TransferError,
    progress?: TransferProgress,
  ): DownloadTask {
    return DownloadTask.wrapRequestTask(new DownloadRequest(url, savePath, success, failure, progress));
  }
}
