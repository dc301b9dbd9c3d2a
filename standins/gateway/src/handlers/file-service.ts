import { randomBytes } from 'node:crypto';
import { createReadStream, existsSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { open } from 'node:fs/promises';
import { Readable } from 'node:stream';
import { findDoctorByToken } from '../accounts.ts';
import type { GatewayDatabase } from '../database.ts';
import { type EnvelopeReply, failures, success } from '../envelope.ts';
import { type MultipartForm, parseMultipart } from './file-service-form.ts';
import {
  DOWNLOAD_FIXTURES,
  type FileServiceSettings,
  fixtureBytes,
  readSettings,
  readSettingsInput,
  writeSettings,
} from './file-service-settings.ts';
import { readInteger, readText } from './params.ts';
import type { HandlerContext, HandlerFamily } from './registry.ts';

/**
 * The file service, reached through the gateway's base URL of each environment.
 * Uploads arrive as multipart forms (read them with `ctx.formData()`); stored files
 * go under `ctx.files` (`FileStore.pathOf` confines every name to its folder).
 */
export const FILE_SERVICE_PATHS = {
  simpleUpload: 'api/file/1.0/h5_upload',
  directUpload: 'api/file/1.0/direct_upload',
  multipartInit: 'api/file/1.0/multipartUploadInit',
  multipartPart: 'api/file/1.0/multipartUpload',
  multipartComplete: 'api/file/1.0/completeMultipartUpload',
  multipartAbort: 'api/file/1.0/abortMultipartUpload',
  /** The stand-in's own: serves a stored file (`?name=`) or a download fixture (`?fixture=`). */
  file: 'api/file/1.0/file',
} as const;

/** Name of the test hook: `/__standin/file-service`. */
export const FILE_SERVICE_HOOK = 'file-service';

/** Result codes of the file service's own failures (the envelope's "ok" stays true). */
export const FILE_RESULT_CODES = {
  ok: 'NO_ERROR',
  badParam: 'PARAM_ERROR',
  invalidToken: 'INVALID_TOKEN',
  uploadNotFound: 'UPLOAD_NOT_FOUND',
  partRefused: 'PART_REFUSED',
  partsMissing: 'PARTS_MISSING',
} as const;

const CONTENT_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
};

const SCHEMA = `
CREATE TABLE IF NOT EXISTS stored_files (
  res_id TEXT PRIMARY KEY,
  stored_name TEXT NOT NULL,
  file_name TEXT NOT NULL,
  size INTEGER NOT NULL,
  scene TEXT,
  app_name TEXT,
  uid INTEGER NOT NULL,
  is_public_bucket INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS multipart_uploads (
  upload_id TEXT PRIMARY KEY,
  file_name TEXT NOT NULL,
  file_size INTEGER NOT NULL,
  part_size INTEGER NOT NULL,
  scene TEXT,
  app_name TEXT,
  uid INTEGER NOT NULL,
  state TEXT NOT NULL,
  res_id TEXT
);
CREATE TABLE IF NOT EXISTS multipart_parts (
  upload_id TEXT NOT NULL,
  part_number INTEGER NOT NULL,
  size INTEGER NOT NULL,
  PRIMARY KEY (upload_id, part_number)
);
CREATE TABLE IF NOT EXISTS file_service_settings (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);`;

interface UploadRow {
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

interface StoredRow {
  res_id: string;
  stored_name: string;
  file_name: string;
  size: number;
  scene: string | null;
  app_name: string | null;
  is_public_bucket: number;
}

function fileResult(data: unknown): EnvelopeReply {
  return success({ code: FILE_RESULT_CODES.ok, message: 'success', data });
}

function fileFailure(code: string, message: string): EnvelopeReply {
  return success({ code, message, data: null });
}

function newId(): string {
  return randomBytes(16).toString('hex');
}

/** A safe extension of a client's file name (".png"), or "". */
function extensionOf(fileName: string): string {
  const match = /\.([A-Za-z0-9]{1,10})$/.exec(fileName);
  return match ? `.${match[1].toLowerCase()}` : '';
}

/** Files of the licence scene go to the private bucket; everything else is public. */
function isPublicScene(scene: string | null): boolean {
  return scene !== 'license_file';
}

function storedDescription(ctx: HandlerContext, row: StoredRow) {
  return {
    url: ctx.url(`/${ctx.env}/${FILE_SERVICE_PATHS.file}?name=${encodeURIComponent(row.stored_name)}`),
    resId: row.res_id,
    isPublicBucket: row.is_public_bucket === 1,
    fileName: row.file_name,
    size: row.size,
  };
}

function insertStored(
  db: GatewayDatabase,
  row: Omit<StoredRow, 'is_public_bucket'> & { uid: number },
): StoredRow {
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

function findStored(db: GatewayDatabase, resId: string): StoredRow | null {
  return (
    (db.prepare('SELECT * FROM stored_files WHERE res_id = ?').get(resId) as StoredRow | undefined) ?? null
  );
}

function findUpload(db: GatewayDatabase, uploadId: string | null, uid: number): UploadRow | null {
  if (uploadId === null) return null;
  const row = db.prepare('SELECT * FROM multipart_uploads WHERE upload_id = ?').get(uploadId) as
    | UploadRow
    | undefined;
  return row !== undefined && row.uid === uid ? row : null;
}

function partName(uploadId: string, partNumber: number): string {
  return `part-${uploadId}-${partNumber}`;
}

function partCount(row: UploadRow): number {
  return Math.ceil(row.file_size / row.part_size);
}

function readForm(ctx: HandlerContext): MultipartForm | null {
  return parseMultipart(ctx.bodyBytes, ctx.c.req.header('content-type') ?? '');
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Part requests being handled right now; the highest count and the total live in the settings. */
class PartTraffic {
  inFlight = 0;

  begin(db: GatewayDatabase): void {
    this.inFlight += 1;
    const settings = readSettings(db);
    writeSettings(db, {
      ...settings,
      partRequests: settings.partRequests + 1,
      maxPartsInFlight: Math.max(settings.maxPartsInFlight, this.inFlight),
    });
  }

  end(): void {
    this.inFlight -= 1;
  }
}

/** A failure the settings inject for this part, used up as it is handed out. */
function takeInjectedFailure(
  db: GatewayDatabase,
  settings: FileServiceSettings,
  partNumber: number,
): 'refuse' | 'error' | null {
  const index = settings.failParts.findIndex((f) => f.partNumber === partNumber && f.times > 0);
  if (index < 0) return null;
  const rule = settings.failParts[index];
  const failParts = settings.failParts.map((f, i) => (i === index ? { ...f, times: f.times - 1 } : f));
  writeSettings(db, { ...readSettings(db), failParts });
  return rule.mode;
}

async function simpleUpload(ctx: HandlerContext, direct: boolean): Promise<EnvelopeReply> {
  const doctor = ctx.doctor;
  if (doctor === null) return failures.invalidToken();
  const form = readForm(ctx);
  const file = form?.bytes('fileStream');
  if (!form || !file) return fileFailure(FILE_RESULT_CODES.badParam, 'fileStream不能为空');
  let param: Record<string, unknown>;
  try {
    const parsed: unknown = JSON.parse(form.text('uploadParam') ?? '');
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error('not a map');
    param = parsed as Record<string, unknown>;
  } catch {
    return fileFailure(FILE_RESULT_CODES.badParam, 'uploadParam格式错误');
  }
  if (direct && findDoctorByToken(ctx.db, readText(param.token) ?? undefined)?.uid !== doctor.uid) {
    return fileFailure(FILE_RESULT_CODES.invalidToken, 'token无效');
  }
  const fileName = readText(param.fileName) || form.part('fileStream')?.fileName || 'file';
  const resId = newId();
  const storedName = `${resId}${extensionOf(fileName)}`;
  const path = ctx.files.pathOf(storedName);
  if (path === null) return failures.serverError();
  const bytes = file;
  writeFileSync(path, bytes);
  const stored = insertStored(ctx.db, {
    res_id: resId,
    stored_name: storedName,
    file_name: fileName,
    size: bytes.length,
    scene: readText(param.scene),
    app_name: readText(param.appName),
    uid: doctor.uid,
  });
  return fileResult(storedDescription(ctx, stored));
}

async function multipartInit(ctx: HandlerContext): Promise<EnvelopeReply> {
  const doctor = ctx.doctor;
  if (doctor === null) return failures.invalidToken();
  const form = readForm(ctx);
  if (!form) return fileFailure(FILE_RESULT_CODES.badParam, '参数错误');
  const fileSize = readInteger(form.text('fileSize'));
  const fileName = form.text('fileName');
  if (fileSize === null || fileSize <= 0 || !fileName) {
    return fileFailure(FILE_RESULT_CODES.badParam, '文件大小或文件名错误');
  }
  const { partSize } = readSettings(ctx.db);
  const uploadId = newId();
  ctx.db
    .prepare(
      `INSERT INTO multipart_uploads (upload_id, file_name, file_size, part_size, scene, app_name, uid, state)
       VALUES (?, ?, ?, ?, ?, ?, ?, 'open')`,
    )
    .run(uploadId, fileName, fileSize, partSize, form.text('scene'), form.text('appName'), doctor.uid);
  return fileResult({ uploadId, partSize });
}

async function multipartPart(ctx: HandlerContext, traffic: PartTraffic): Promise<EnvelopeReply> {
  const doctor = ctx.doctor;
  if (doctor === null) return failures.invalidToken();
  traffic.begin(ctx.db);
  try {
    const settings = readSettings(ctx.db);
    if (settings.partDelayMs > 0) await sleep(settings.partDelayMs);
    const form = readForm(ctx);
    const file = form?.bytes('fileStream');
    if (!form || !file) return fileFailure(FILE_RESULT_CODES.badParam, 'fileStream不能为空');
    const upload = findUpload(ctx.db, form.text('uploadId'), doctor.uid);
    if (upload === null || upload.state !== 'open') {
      return fileFailure(FILE_RESULT_CODES.uploadNotFound, '上传任务不存在');
    }
    const partNumber = readInteger(form.text('partNumber'));
    const parts = partCount(upload);
    if (partNumber === null || partNumber < 1 || partNumber > parts) {
      return fileFailure(FILE_RESULT_CODES.badParam, '分片序号错误');
    }
    const expected =
      partNumber < parts ? upload.part_size : upload.file_size - (parts - 1) * upload.part_size;
    if (file.length !== expected) return fileFailure(FILE_RESULT_CODES.badParam, '分片大小错误');

    const injected = takeInjectedFailure(ctx.db, settings, partNumber);
    if (injected === 'refuse') return fileFailure(FILE_RESULT_CODES.partRefused, `分片${partNumber}上传失败`);
    if (injected === 'error') return failures.serverError();

    const path = ctx.files.pathOf(partName(upload.upload_id, partNumber));
    if (path === null) return failures.serverError();
    writeFileSync(path, file);
    ctx.db
      .prepare(
        `INSERT INTO multipart_parts (upload_id, part_number, size) VALUES (?, ?, ?)
         ON CONFLICT (upload_id, part_number) DO UPDATE SET size = excluded.size`,
      )
      .run(upload.upload_id, partNumber, file.length);
    return fileResult({ partNumber, size: file.length });
  } finally {
    traffic.end();
  }
}

async function multipartComplete(ctx: HandlerContext): Promise<EnvelopeReply> {
  const doctor = ctx.doctor;
  if (doctor === null) return failures.invalidToken();
  const form = readForm(ctx);
  const upload = form ? findUpload(ctx.db, form.text('uploadId'), doctor.uid) : null;
  if (upload === null || upload.state === 'aborted') {
    return fileFailure(FILE_RESULT_CODES.uploadNotFound, '上传任务不存在');
  }
  if (upload.state === 'completed' && upload.res_id !== null) {
    const stored = findStored(ctx.db, upload.res_id);
    if (stored !== null) return fileResult(storedDescription(ctx, stored));
  }
  const rows = ctx.db
    .prepare('SELECT part_number FROM multipart_parts WHERE upload_id = ? ORDER BY part_number')
    .all(upload.upload_id) as { part_number: number }[];
  const parts = partCount(upload);
  if (rows.length !== parts) return fileFailure(FILE_RESULT_CODES.partsMissing, '分片不完整');

  const resId = newId();
  const storedName = `${resId}${extensionOf(upload.file_name)}`;
  const target = ctx.files.pathOf(storedName);
  if (target === null) return failures.serverError();
  const out = await open(target, 'w');
  try {
    for (let n = 1; n <= parts; n++) {
      const partPath = ctx.files.pathOf(partName(upload.upload_id, n));
      if (partPath === null) return failures.serverError();
      await out.write(readFileSync(partPath));
    }
  } finally {
    await out.close();
  }
  for (let n = 1; n <= parts; n++) {
    const partPath = ctx.files.pathOf(partName(upload.upload_id, n));
    if (partPath !== null) rmSync(partPath, { force: true });
  }
  const stored = insertStored(ctx.db, {
    res_id: resId,
    stored_name: storedName,
    file_name: upload.file_name,
    size: statSync(target).size,
    scene: upload.scene,
    app_name: upload.app_name,
    uid: doctor.uid,
  });
  ctx.db
    .prepare("UPDATE multipart_uploads SET state = 'completed', res_id = ? WHERE upload_id = ?")
    .run(resId, upload.upload_id);
  return fileResult(storedDescription(ctx, stored));
}

async function multipartAbort(ctx: HandlerContext): Promise<EnvelopeReply> {
  const doctor = ctx.doctor;
  if (doctor === null) return failures.invalidToken();
  const form = readForm(ctx);
  const upload = form ? findUpload(ctx.db, form.text('uploadId'), doctor.uid) : null;
  if (upload === null || upload.state !== 'open') {
    return fileFailure(FILE_RESULT_CODES.uploadNotFound, '上传任务不存在');
  }
  const rows = ctx.db
    .prepare('SELECT part_number FROM multipart_parts WHERE upload_id = ?')
    .all(upload.upload_id) as { part_number: number }[];
  for (const { part_number } of rows) {
    const partPath = ctx.files.pathOf(partName(upload.upload_id, part_number));
    if (partPath !== null) rmSync(partPath, { force: true });
  }
  ctx.db.prepare('DELETE FROM multipart_parts WHERE upload_id = ?').run(upload.upload_id);
  ctx.db.prepare("UPDATE multipart_uploads SET state = 'aborted' WHERE upload_id = ?").run(upload.upload_id);
  return fileResult(true);
}

/** A stored file by its stored name, or a fixture; the "broken" fixture stops half-way. */
function serveFile(ctx: HandlerContext): Response {
  const url = new URL(ctx.c.req.url);
  const fixture = url.searchParams.get('fixture');
  if (fixture !== null) {
    const size = DOWNLOAD_FIXTURES[fixture as keyof typeof DOWNLOAD_FIXTURES];
    if (size === undefined) return new Response('Not Found', { status: 404 });
    const bytes = fixtureBytes(size);
    const headers = { 'Content-Type': 'application/octet-stream', 'Content-Length': String(size) };
    if (fixture !== 'broken') return new Response(bytes, { headers });
    return brokenResponse(ctx, bytes, headers);
  }
  const name = url.searchParams.get('name') ?? '';
  const path = ctx.files.pathOf(name);
  if (path === null || !existsSync(path)) return new Response('Not Found', { status: 404 });
  const size = statSync(path).size;
  const body = Readable.toWeb(createReadStream(path)) as ReadableStream<Uint8Array>;
  return new Response(body, {
    headers: {
      'Content-Type': CONTENT_TYPES[extensionOf(name)] ?? 'application/octet-stream',
      'Content-Length': String(size),
    },
  });
}

/** Announces the whole length, sends the first half, then drops the connection. */
function brokenResponse(ctx: HandlerContext, bytes: Uint8Array, headers: Record<string, string>): Response {
  const half = bytes.subarray(0, Math.floor(bytes.length / 2));
  const socket = (ctx.c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming?.socket;
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(half);
    },
    pull() {
      // Give the first half time to leave before the connection goes.
      return sleep(200).then(() => socket?.destroy());
    },
  });
  return new Response(body, { headers });
}

export const fileServiceHandlers: HandlerFamily = {
  name: 'file',
  schema: SCHEMA,
  register(table) {
    const traffic = new PartTraffic();
    table.register('POST', FILE_SERVICE_PATHS.simpleUpload, (ctx) => simpleUpload(ctx, false));
    table.register('POST', FILE_SERVICE_PATHS.directUpload, (ctx) => simpleUpload(ctx, true));
    table.register('POST', FILE_SERVICE_PATHS.multipartInit, multipartInit);
    table.register('POST', FILE_SERVICE_PATHS.multipartPart, (ctx) => multipartPart(ctx, traffic));
    table.register('POST', FILE_SERVICE_PATHS.multipartComplete, multipartComplete);
    table.register('POST', FILE_SERVICE_PATHS.multipartAbort, multipartAbort);
    table.register('GET', FILE_SERVICE_PATHS.file, serveFile, { open: true });

    // GET: the settings, the part requests in flight now and the most seen at once;
    // POST: changes settings ({ partSize, partDelayMs, failParts }); DELETE: back to the defaults.
    table.registerHook(FILE_SERVICE_HOOK, async ({ request, db }) => {
      if (request.method === 'POST') {
        let input: unknown;
        try {
          input = await request.json();
        } catch {
          return Response.json({ ok: false, error: 'the body must be JSON' }, { status: 400 });
        }
        const change = readSettingsInput(input);
        if (typeof change === 'string') return Response.json({ ok: false, error: change }, { status: 400 });
        writeSettings(db, { ...readSettings(db), ...change });
      } else if (request.method === 'DELETE') {
        db.prepare('DELETE FROM file_service_settings').run();
      } else if (request.method !== 'GET') {
        return Response.json({ ok: false, error: 'GET, POST or DELETE' }, { status: 405 });
      }
      return Response.json({ ok: true, partsInFlight: traffic.inFlight, ...readSettings(db) });
    });
  },
};
