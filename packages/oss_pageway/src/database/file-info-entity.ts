import { KelvoHttp } from 'kelvohttp_pageway';

/** The columns of one row of the transfer task table. */
export interface FileInfoFields {
  itemId?: number;
  currentSize?: number;
  totalSize?: number;
  status?: number;
  uploadPart?: string;
  localPath?: string;
  uploadId?: string;
  partSize?: number;
  url?: string;
  uploadedFileInfo?: string;
  userId?: string;
  /** Modification time of the local file (ms since the epoch) when the upload began. */
  fileModified?: number;
}

/** The "uid" parameter of the HTTP configuration in force, as text. */
function currentUserId(): string | undefined {
  const uid = KelvoHttp.config.globalParams.uid;
  return uid === undefined || uid === null ? undefined : String(uid);
}

/** One multipart upload task of "file_upload_info.db", keyed by its upload id. */
export class FileInfoEntity implements FileInfoFields {
  itemId?: number;
  currentSize?: number;
  totalSize?: number;
  status?: number;
  uploadPart = '';
  localPath?: string;
  uploadId?: string;
  partSize?: number;
  url?: string;
  uploadedFileInfo?: string;
  /** Filled from the HTTP configuration where the record is built. */
  userId?: string;
  fileModified?: number;

  constructor(fields: Omit<FileInfoFields, 'userId'> = {}) {
    Object.assign(this, withoutUndefined(fields));
    this.uploadPart = fields.uploadPart ?? '';
    this.userId = currentUserId();
  }

  /** The record as another side built it (its user id included), from a structured copy. */
  static copyOf(fields: FileInfoFields): FileInfoEntity {
    const entity = new FileInfoEntity(fields);
    entity.userId = fields.userId;
    return entity;
  }

  /** The plain fields, fit for a structured copy. */
  toFields(): FileInfoFields {
    return withoutUndefined({ ...this });
  }
}

function withoutUndefined<T extends object>(value: T): T {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as T;
}
