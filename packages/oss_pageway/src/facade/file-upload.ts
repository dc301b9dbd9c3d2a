/*
 * Gives the app its upload and download entry points, each a thin layer over the one shared
 * `DRAVOSClient`. Callback methods pass the caller's functions on and, except for the abort,
 * return the task handle. The `Sync` methods don't block: they go through `awaitUpload`, which
 * supplies its own callbacks and returns a promise of the outcome. Some methods fix the app name,
 * and the resumable ones the scene too, so their callers can't choose them.
 */
import { Singleton } from 'platform/singleton';
import { TRANSFER_FAILURE } from '../request/envelope.ts';
import type {
  TokenFunction,
  TransferComplete,
  TransferError,
  TransferProgress,
} from '../request/upload-request.ts';
import type { DownloadTask, UploadTask } from '../task/dravos-task.ts';
import type { LocalFile } from '../utils/local-file.ts';
import { DRAVOSClient } from './dravos-client.ts';
import { UploadResult } from './upload-result.ts';

/** Base of the two facades: the file-service client they delegate to. */
export class FileCommon {
  readonly client: DRAVOSClient = DRAVOSClient.instance;
}

/** Runs an upload to its end and answers its outcome instead of calling back. */
async function awaitUpload(start: (complete: TransferComplete, error: TransferError) => UploadTask) {
  let code = TRANSFER_FAILURE;
  let done!: (success: boolean) => void;
  // The promise exists before the upload starts, so `done` is already set even if a callback fires
  // while `start` is still running.
  const finished = new Promise<boolean>((resolve) => {
    done = resolve;
  });
  // If `start` throws, the returned promise rejects; only failures reported through the callback
  // become an `UploadResult`.
  const task = start(
    () => done(true),
    (failureCode) => {
      code = failureCode;
      done(false);
    },
  );
  const success = (await finished) ?? false;
  // The URL is read from the handle after the end, not at the start, when the upload may not have
  // one yet.
  return new UploadResult(success, task.url ?? '', code);
}

const sharedFileUpload = new Singleton(() => new FileUpload());

/** Uploads of the app: simple uploads of files and bytes, resumable multipart uploads, aborts. */
export class FileUpload extends FileCommon {
  static get instance(): FileUpload {
    return sharedFileUpload.get();
  }

  upload(
    file: LocalFile,
    appName: string | undefined,
    complete: TransferComplete | undefined,
    error: TransferError | undefined,
    scene: string | undefined,
    options: { onProgressCallback?: TransferProgress; tokenFun?: TokenFunction } = {},
  ): UploadTask {
    // The client takes progress before scene, whereas this method has scene as a parameter and
    // progress in `options`, so the order changes here.
    return this.client.upload(
      file,
      appName,
      complete,
      error,
      options.onProgressCallback,
      scene,
      options.tokenFun,
    );
  }

  uploadBytesSync(
    bytes: Uint8Array,
    fileName: string | undefined,
    progress: TransferProgress | undefined,
    scene: string | undefined,
  ): Promise<UploadResult> {
    return awaitUpload((complete, error) =>
      this.client.uploadBytes(bytes, fileName, 'kelvo_doctor', complete, error, progress, scene),
    );
  }

  resumableUpload(
    file: LocalFile,
    complete?: TransferComplete,
    error?: TransferError,
    progress?: TransferProgress,
    options: { uploadId?: string } = {},
  ): UploadTask {
    // App name and scene equal the defaults that `DRAVOConfig.init` sets, but are passed
    // explicitly, so they hold whatever the defaults are.
    return this.client.resumableUpload(file, 'pgc-service', complete, error, progress, 'content_file', {
      uploadId: options.uploadId ?? '',
    });
  }

  resumableUploadSync(file: LocalFile): Promise<UploadResult> {
    // Unlike `resumableUpload`, this passes another app name and scene, reports no progress and
    // gives no upload id, so the client fills in an empty one.
    return awaitUpload((complete, error) =>
      this.client.resumableUpload(file, 'kelvo_doctor', complete, error, undefined, 'license_file'),
    );
  }

  abortFile(uploadId: string, success: TransferComplete, failure: TransferError): Promise<boolean> {
    return this.client.abortFile(uploadId, success, failure);
  }
}

const sharedFileDownload = new Singleton(() => new FileDownload());

/** Downloads of the app to the device file system. */
export class FileDownload extends FileCommon {
  static get instance(): FileDownload {
    return sharedFileDownload.get();
  }

  downloadFile(
    url: string,
    savePath: string,
    success: TransferComplete,
    failure: TransferError,
    progress?: TransferProgress,
  ): DownloadTask {
    return this.client.downloadFile(url, savePath, success, failure, progress);
  }
}
