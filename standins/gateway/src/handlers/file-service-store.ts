/*
 * Turns file service data into replies and rows: it wraps results and failures in the gateway
 * envelope, makes ids and names, and reads and writes the upload tables. Stored files and
 * multipart uploads are separate rows; an upload's `res_id` points at the stored file once its
 * parts are joined. Lookups answer null instead of throwing, so a caller picks the failure reply
 * itself.
 */
import { randomBytes } from 'node:crypto';
import type { GatewayDatabase } from '../database.ts';
import { type EnvelopeReply, success } from '../envelope.ts';
import { type MultipartForm, parseMultipart } from './file-service-form.ts';
import { FILE_RESULT_CODES, FILE_SERVICE_PATHS } from './file-service-paths.ts';
import type { HandlerContext } from './registry.ts';

/** The file service's rows, replies and names, shared by its uploads and downloads. */

export interface UploadRow {
  upload_id: string;
  file_name: string;
  file_size: number;
  part_size: number;
  scene: string | null;
  app_name: string | null;
  uid: number;
  state: 'open' | 'completed' | 'aborted';
  res_id: string | null;
}

export interface StoredRow {
  res_id: string;
  stored_name: string;
  file_name: string;
  size: number;
  scene: string | null;
  app_name: string | null;
  is_public_bucket: number;
}

export function fileResult(data: unknown): EnvelopeReply {
  return success({ code: FILE_RESULT_CODES.ok, message: 'success', data });
}

/**
 * The failure travels inside a success envelope, so a client has to look at `result.code`; the
 * envelope's "ok" does not show it.
 */
export function fileFailure(code: string, message: string): EnvelopeReply {
  return success({ code, message, data: null });
}

export function newId(): string {
  return randomBytes(16).toString('hex');
}

/** A safe extension of a client's file name (".png"), or "". */
export function extensionOf(fileName: string): string {
  // Takes the last dot's suffix of 1 to 10 ASCII letters or digits: "a.tar.GZ" gives ".gz", and
  // "photo" gives no extension.
  const match = /\.([A-Za-z0-9]{1,10})$/.exec(fileName);
  return match ? `.${match[1].toLowerCase()}` : '';
}

/** Files of the licence scene go to the private bucket; everything else is public. */
function isPublicScene(scene: string | null): boolean {
  return scene !== 'license_file';
}

export function storedDescription(ctx: HandlerContext, row: StoredRow) {
  return {
    url: ctx.url(`/${ctx.env}/${FILE_SERVICE_PATHS.file}?name=${encodeURIComponent(row.stored_name)}`),
    resId: row.res_id,
    isPublicBucket: row.is_public_bucket === 1,
    fileName: row.file_name,
    size: row.size,
  };
}

export function insertStored(
  db: GatewayDatabase,
  row: Omit<StoredRow, 'is_public_bucket'> & { uid: number },
): StoredRow {
  // The bucket follows from the scene alone, and SQLite keeps it as 1 or 0; `storedDescription`
  // turns it back into a boolean.
  const stored: StoredRow = { ...row, is_public_bucket: isPublicScene(row.scene) ? 1 : 0 };
  db.prepare(
    `INSERT INTO stored_files (res_id, stored_name, file_name, size, scene, app_name, uid, is_public_bucket, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    stored.res_id,
    stored.stored_name,
    stored.file_name,
    stored.size,
    stored.scene,
    stored.app_name,
    row.uid,
    stored.is_public_bucket,
    Date.now(),
  );
  return stored;
}

export function findStored(db: GatewayDatabase, resId: string): StoredRow | null {
  return (
    (db.prepare('SELECT * FROM stored_files WHERE res_id = ?').get(resId) as StoredRow | undefined) ?? null
  );
}

export function findUpload(db: GatewayDatabase, uploadId: string | null, uid: number): UploadRow | null {
  if (uploadId === null) return null;
  const row = db.prepare('SELECT * FROM multipart_uploads WHERE upload_id = ?').get(uploadId) as
    | UploadRow
    | undefined;
  // An upload of another doctor looks exactly like an unknown one, so callers need no ownership
  // check of their own.
  return row !== undefined && row.uid === uid ? row : null;
}

export function partName(uploadId: string, partNumber: number): string {
  return `part-${uploadId}-${partNumber}`;
}

export function partCount(row: UploadRow): number {
  // Rounds up so that a shorter last part counts: 2500 bytes in parts of 1000 make 3 parts.
  return Math.ceil(row.file_size / row.part_size);
}

export function readForm(ctx: HandlerContext): MultipartForm | null {
  return parseMultipart(ctx.bodyBytes, ctx.c.req.header('content-type') ?? '');
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
