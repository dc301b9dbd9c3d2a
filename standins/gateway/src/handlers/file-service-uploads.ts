/*
 * Stores uploaded files, either whole in one request or in numbered parts joined at the end. A
 * multipart upload starts with a row that fixes its file size and part size; part requests then
 * write temporary files and part rows, and completion joins them into one stored file, while an
 * abort discards them. The upload's state decides which steps are still open to it. Settings in
 * the database can delay, hold or fail part requests, and concurrent part requests must share one
 * `PartTraffic` for the peak count to be right.
 */
import { readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { open } from 'node:fs/promises';
import { findDoctorByToken } from '../accounts.ts';
import type { GatewayDatabase } from '../database.ts';
import { type EnvelopeReply, failures } from '../envelope.ts';
import { FILE_RESULT_CODES } from './file-service-paths.ts';
import {
  type FileServiceSettings,
  type PartHold,
  readSettings,
  writeSettings,
} from './file-service-settings.ts';
import {
  extensionOf,
  fileFailure,
  fileResult,
  findStored,
  findUpload,
  insertStored,
  newId,
  partCount,
  partName,
  readForm,
  sleep,
  storedDescription,
} from './file-service-store.ts';
import { readInteger, readText } from './params.ts';
import type { HandlerContext } from './registry.ts';

/** Part requests being handled right now; the highest count and the total live in the settings. */
export class PartTraffic {
  /**
   * Kept in memory, unlike the two counters in the settings, so a change to the settings rows
   * leaves it alone.
   */
  inFlight = 0;

  begin(db: GatewayDatabase): void {
    this.inFlight += 1;
    // Reading and writing back happen without an await between them, so two part requests in this
    // process cannot lose each other's count.
    const settings = readSettings(db);
    writeSettings(db, {
      ...settings,
      partRequests: settings.partRequests + 1,
      maxPartsInFlight: Math.max(settings.maxPartsInFlight, this.inFlight),
    });
  }

  /**
   * Has to run once for every `begin`, or later peaks come out too high.
   */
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
  // A rule used up stays in the list with `times` 0 and is passed over here, so a second rule for
  // the same part can then take effect.
  const index = settings.failParts.findIndex((f) => f.partNumber === partNumber && f.times > 0);
  if (index < 0) return null;
  const rule = settings.failParts[index];
  const failParts = settings.failParts.map((f, i) => (i === index ? { ...f, times: f.times - 1 } : f));
  // Reads the settings afresh for the other fields: the caller's copy may date from before the
  // part delay, and writing it back whole would undo counts made since.
  writeSettings(db, { ...readSettings(db), failParts });
  return rule.mode;
}

/** How often a held part looks whether its hold has changed. */
const HOLD_POLL_MS = 50;

/** Waits while the hold that caught the part stays as it was. */
async function heldWhile(db: GatewayDatabase, hold: PartHold): Promise<void> {
  // A hold removed (null) or replaced by one with another `uid` or `after` no longer matches, and
  // the wait ends.
  const same = (next: PartHold | null) => next?.uid === hold.uid && next.after === hold.after;
  while (same(readSettings(db).holdParts)) await sleep(HOLD_POLL_MS);
}

export async function simpleUpload(ctx: HandlerContext, direct: boolean): Promise<EnvelopeReply> {
  const doctor = ctx.doctor;
  if (doctor === null) return failures.invalidToken();
  const form = readForm(ctx);
  const file = form?.bytes('fileStream');
  if (!form || !file) return fileFailure(FILE_RESULT_CODES.badParam, 'fileStream不能为空');
  let param: Record<string, unknown>;
  try {
    const parsed: unknown = JSON.parse(form.text('uploadParam') ?? '');
    // An array, null or plain value is thrown into the same catch as malformed JSON, so both get
    // one reply.
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error('not a map');
    param = parsed as Record<string, unknown>;
  } catch {
    return fileFailure(FILE_RESULT_CODES.badParam, 'uploadParam格式错误');
  }
  // An unknown token gives undefined, which never equals the doctor's uid; a valid token of
  // another doctor fails here too.
  if (direct && findDoctorByToken(ctx.db, readText(param.token) ?? undefined)?.uid !== doctor.uid) {
    return fileFailure(FILE_RESULT_CODES.invalidToken, 'token无效');
  }
  // The name in the parameter wins over the one in the form part, and `||` lets an empty name fall
  // through to the next choice.
  const fileName = readText(param.fileName) || form.part('fileStream')?.fileName || 'file';
  const resId = newId();
  // The name on disk comes from the new id, so two uploads called "a.png" do not overwrite each
  // other; the client's name is kept in the row.
  const storedName = `${resId}${extensionOf(fileName)}`;
  const path = ctx.files.pathOf(storedName);
  if (path === null) return failures.serverError();
  const bytes = file;
  // The bytes are written before the row, so a failed write leaves no row pointing at a file that
  // is not there.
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

export async function multipartInit(ctx: HandlerContext): Promise<EnvelopeReply> {
  const doctor = ctx.doctor;
  if (doctor === null) return failures.invalidToken();
  const form = readForm(ctx);
  if (!form) return fileFailure(FILE_RESULT_CODES.badParam, '参数错误');
  const fileSize = readInteger(form.text('fileSize'));
  const fileName = form.text('fileName');
  if (fileSize === null || fileSize <= 0 || !fileName) {
    return fileFailure(FILE_RESULT_CODES.badParam, '文件大小或文件名错误');
  }
  // The part size is copied into the upload's row, so a later change of the setting does not shift
  // the part limits of an upload already begun.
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

export async function multipartPart(ctx: HandlerContext, traffic: PartTraffic): Promise<EnvelopeReply> {
  const doctor = ctx.doctor;
  if (doctor === null) return failures.invalidToken();
  // Counted after the login check but before the form is read, so a malformed part request counts
  // as handled too.
  traffic.begin(ctx.db);
  try {
    // This copy, taken before the delay, also supplies the hold and the failure rules below; a
    // hold set during the delay does not catch this request.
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
    // Parts before the last must be full, and the last carries the rest: for 2500 bytes in parts
    // of 1000, part 3 must have 2500 - 2 * 1000 = 500 bytes.
    const expected =
      partNumber < parts ? upload.part_size : upload.file_size - (parts - 1) * upload.part_size;
    if (file.length !== expected) return fileFailure(FILE_RESULT_CODES.badParam, '分片大小错误');

    const hold = settings.holdParts;
    // Checked ahead of the injected failures and the write, so a held part uses up no failure rule
    // and leaves neither file nor row.
    if (hold !== null && hold.uid === doctor.uid && partNumber > hold.after) {
      await heldWhile(ctx.db, hold);
      return fileFailure(FILE_RESULT_CODES.partRefused, `分片${partNumber}未应答`);
    }
    // Asked for only once the part has passed its checks, so a request with a bad number or size
    // does not use up a rule.
    const injected = takeInjectedFailure(ctx.db, settings, partNumber);
    if (injected === 'refuse') return fileFailure(FILE_RESULT_CODES.partRefused, `分片${partNumber}上传失败`);
    if (injected === 'error') return failures.serverError();

    const path = ctx.files.pathOf(partName(upload.upload_id, partNumber));
    if (path === null) return failures.serverError();
    writeFileSync(path, file);
    // A part sent again replaces its file and updates its row, so the row count stays the number
    // of distinct parts received.
    ctx.db
      .prepare(
        `INSERT INTO multipart_parts (upload_id, part_number, size) VALUES (?, ?, ?)
         ON CONFLICT (upload_id, part_number) DO UPDATE SET size = excluded.size`,
      )
      .run(upload.upload_id, partNumber, file.length);
    return fileResult({ partNumber, size: file.length });
  } finally {
    // Runs on every way out of the try, early returns and throws included, which keeps the
    // in-flight count balanced.
    traffic.end();
  }
}

export async function multipartComplete(ctx: HandlerContext): Promise<EnvelopeReply> {
  const doctor = ctx.doctor;
  if (doctor === null) return failures.invalidToken();
  const form = readForm(ctx);
  const upload = form ? findUpload(ctx.db, form.text('uploadId'), doctor.uid) : null;
  if (upload === null || upload.state === 'aborted') {
    return fileFailure(FILE_RESULT_CODES.uploadNotFound, '上传任务不存在');
  }
  // Repeating a completion answers the file already made. This has to come before the part count
  // and the join, since the part files are deleted by then.
  if (upload.state === 'completed' && upload.res_id !== null) {
    const stored = findStored(ctx.db, upload.res_id);
    if (stored !== null) return fileResult(storedDescription(ctx, stored));
  }
  const rows = ctx.db
    .prepare('SELECT part_number FROM multipart_parts WHERE upload_id = ? ORDER BY part_number')
    .all(upload.upload_id) as { part_number: number }[];
  const parts = partCount(upload);
  // Comparing counts is enough: `multipartPart` admits numbers from 1 to `parts` and keeps one row
  // for each, so equal counts mean no gap.
  if (rows.length !== parts) return fileFailure(FILE_RESULT_CODES.partsMissing, '分片不完整');

  const resId = newId();
  const storedName = `${resId}${extensionOf(upload.file_name)}`;
  const target = ctx.files.pathOf(storedName);
  if (target === null) return failures.serverError();
  const out = await open(target, 'w');
  try {
    // Joins by part number, not by arrival; each write carries on where the last one ended.
    for (let n = 1; n <= parts; n++) {
      const partPath = ctx.files.pathOf(partName(upload.upload_id, n));
      if (partPath === null) return failures.serverError();
      await out.write(readFileSync(partPath));
    }
  } finally {
    await out.close();
  }
  // Part files go only after the whole join has succeeded. `force` keeps a file already gone from
  // raising an error.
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
  // Marked last, once the stored row exists, so that the `res_id` a repeated completion follows
  // leads to a file.
  ctx.db
    .prepare("UPDATE multipart_uploads SET state = 'completed', res_id = ? WHERE upload_id = ?")
    .run(resId, upload.upload_id);
  return fileResult(storedDescription(ctx, stored));
}

export async function multipartAbort(ctx: HandlerContext): Promise<EnvelopeReply> {
  const doctor = ctx.doctor;
  if (doctor === null) return failures.invalidToken();
  const form = readForm(ctx);
  const upload = form ? findUpload(ctx.db, form.text('uploadId'), doctor.uid) : null;
  // A completed upload is turned away as well, so an abort cannot touch a finished file.
  if (upload === null || upload.state !== 'open') {
    return fileFailure(FILE_RESULT_CODES.uploadNotFound, '上传任务不存在');
  }
  const rows = ctx.db
    .prepare('SELECT part_number FROM multipart_parts WHERE upload_id = ?')
    .all(upload.upload_id) as { part_number: number }[];
  // Goes by the rows rather than by 1 to the part count, because an abort may come before every
  // part has arrived.
  for (const { part_number } of rows) {
    const partPath = ctx.files.pathOf(partName(upload.upload_id, part_number));
    if (partPath !== null) rmSync(partPath, { force: true });
  }
  ctx.db.prepare('DELETE FROM multipart_parts WHERE upload_id = ?').run(upload.upload_id);
  // The upload row stays, marked as aborted; later part, completion and abort requests find it and
  // answer that the upload is not found.
  ctx.db.prepare("UPDATE multipart_uploads SET state = 'aborted' WHERE upload_id = ?").run(upload.upload_id);
  return fileResult(true);
}
