import type { FileInfoFields } from '../database/file-info-entity.ts';
import type { HttpConfigCopy } from './http-config-copy.ts';
import type { ExpiredLoginReport } from './login-expiry.ts';

/** Input of the upload job, copied into the worker. */
export interface UploadPartInput {
  /** "" for a new upload. */
  uploadId: string;
  path: string;
  config: HttpConfigCopy;
  scene?: string;
  appName?: string;
  /** Part size of the stored task row. */
  partSize?: number;
  /** Accepted parts of the stored task row, joined with ",". */
  uploadPart?: string;
}

/** The task row of a newly initiated upload. */
export interface TaskRowMessage {
  taskRow: FileInfoFields;
}

/** One accepted part: the bytes accepted in this run and the accepted part list. */
export interface ProgressMessage {
  code: 0;
  progressSize: number;
  totalSize: number;
  uploadPart: string;
  uploadId: string;
}

/** A part refused (400), failed (the error's code) or raised (1000). */
export interface FailureMessage {
  code: number;
  message: string;
  progressSize?: number;
  totalSize?: number;
}

/** A part reply said the login expired; `inWorker` when the page's interceptors have not seen it. */
export interface LoginExpiredMessage {
  loginExpired: ExpiredLoginReport;
  inWorker: boolean;
}

export type UploadMessage = TaskRowMessage | ProgressMessage | FailureMessage | LoginExpiredMessage;

/** The job's result: the upload id when every part was accepted, else an error. */
export interface UploadPartResult {
  data?: string;
  error?: { code: number; message: string };
}
