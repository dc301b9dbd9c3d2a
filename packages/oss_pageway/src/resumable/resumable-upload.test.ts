// @vitest-environment node

import { HttpGlobalConfig, KelvoHttp, KelvoLogInterceptor, type RequestOptions } from 'kelvohttp_pageway';
import { deviceFiles } from 'platform/files';
import { maskCredential } from 'standin-gateway';
import { describe, expect, it, vi } from 'vitest';
import { FileInfoEntity } from '../database/file-info-entity.ts';
import { FileInfoStore } from '../database/file-info-store.ts';
import { UploadStatus } from '../database/upload-status.ts';
import { FileUpload } from '../facade/file-upload.ts';
import { CancelToken } from '../http/cancel-token.ts';
import { PostRequest } from '../request/post-request.ts';
import { NO_URL_MESSAGE, UploadTask } from '../task/dravos-task.ts';
import {
  fetchBytes,
  fileService,
  formField,
  outcome,
  patternBytes,
  requestsTo,
  sameBytes,
  script,
  UID,
  useTransferEnvironment,
} from '../test/support.ts';
import { LocalFile } from '../utils/local-file.ts';
import { applyHttpConfig, copyHttpConfig, FixedHeadersInterceptor } from './http-config-copy.ts';
import { replayExpiredLogin } from './login-expiry.ts';
import { PART_PATH, PartRequest } from './part-request.ts';
import {
  CANCELLED_MESSAGE,
  NO_STORED_RESULT_MESSAGE,
  ResumableUploadRequest,
} from './resumable-upload-request.ts';
import type { UploadMessage } from './upload-messages.ts';
import { INIT_PATH, uploadPart } from './upload-part-job.ts';

const gw = useTransferEnvironment();
const store = FileInfoStore.instance;
/**
 * These three paths have no leading slash, unlike PART_PATH and INIT_PATH, which the requests
 * themselves use; they serve the lookups and scripted replies of the service.
 */
const INIT = 'api/file/1.0/multipartUploadInit';
const PART = 'api/file/1.0/multipartUpload';
const COMPLETE = 'api/file/1.0/completeMultipartUpload';
const MiB = 1024 * 1024;
const KiB = 1024;

async function putFile(path: string, bytes: Uint8Array): Promise<LocalFile> {
  await deviceFiles.writeFile(path, bytes);
  return new LocalFile(path);
}

/**
 * Starts an upload through the facade and returns at once, without waiting for it. The result
 * arrives through done.ended, so a test can cancel the task or watch its progress in between.
 */
function start(file: LocalFile, uploadId = '') {
  const done = outcome();
  const task = FileUpload.instance.resumableUpload(file, done.complete, done.error, done.onProgress, {
    uploadId,
  });
  return { task, done };
}

/** Records the store's writes in order, without changing what they do. */
function watchStore() {
  const writes: string[] = [];
  type Write = 'insertEntity' | 'updateStatusById' | 'updateUploadProgressAndPartsById' | 'deleteById';
  const spy = (name: Write, show: (...args: never[]) => string) => {
    // The original is bound before spyOn replaces the method; looked up later, it would be the spy
    // itself and call itself without end.
    const original = (store[name] as (...args: unknown[]) => Promise<unknown>).bind(store);
    vi.spyOn(store, name).mockImplementation(((...args: never[]) => {
      // Noted when the call is made, not when the write has finished, so the list shows the order
      // in which writes were issued.
      writes.push(show(...args));
      return original(...args);
    }) as never);
  };
  spy('insertEntity', (entity: FileInfoEntity) => `insert ${entity.status} "${entity.uploadPart}"`);
  spy('updateStatusById', (status: number) => `status ${status}`);
  // The total is left out. A line reads like "progress 131072 1,2", and the first test splits it
  // at the spaces to get the byte count at index 1 and the part list at index 2.
  spy(
    'updateUploadProgressAndPartsById',
    (current: number, _total: number, parts: string) => `progress ${current} ${parts}`,
  );
  spy('deleteById', () => 'delete');
  return writes;
}

/** A multipart upload initiated at the service with some parts already sent, as an interrupted run leaves it. */
async function interruptedUpload(content: Uint8Array, partSize: number, sentParts: number[]) {
  const init = await new PostRequest(INIT_PATH, {
    fileSize: content.length,
    fileName: 'x.bin',
    scene: 's',
    appName: 'a',
  }).execute();
  // The part size in the reply is not used; callers pass the same partSize that they gave to
  // fileService, so the slices fit what the service expects.
  const { uploadId } = init.data as { uploadId: string; partSize: number };
  for (const n of sentParts) {
    // Part numbers start at 1, and slice stops at the end of the content. With 64 KiB parts, part
    // 2 covers bytes 65536 to 131071, and a last part is simply shorter.
    const bytes = content.slice((n - 1) * partSize, n * partSize);
    const reply = await new PartRequest(bytes, bytes.length, new CancelToken(), n, uploadId).execute();
    // PartRequest turns failures into response.error instead of throwing, so without this check a
    // part that failed during setup would go unnoticed and spoil the resume under test.
    expect(reply.data).toMatchObject({ result: { code: 'NO_ERROR' } });
  }
  return uploadId;
}

/**
 * Writes only the local row; the matching upload at the service comes from interruptedUpload. A
 * row stored without totalSize or fileModified skips that comparison with the local file, since an
 * undefined field counts as a match.
 */
async function storeRow(fields: ConstructorParameters<typeof FileInfoEntity>[0]) {
  await store.insertEntity(new FileInfoEntity({ localPath: '/data/x.bin', ...fields }));
}

describe('a new upload', () => {
  it('sends 10 MiB + 1 byte as 6 parts of 2 MiB, never more than 3 at once, and completes', async () => {
    // The delay keeps parts open long enough to overlap; with instant answers the check for more
    // than one part in flight could fail by chance. 10 MiB + 1 byte is 10485761 bytes: five full
    // parts of 2 MiB and a sixth of one byte.
    await fileService(gw.current, { partSize: 2 * MiB, partDelayMs: 100 });
    const content = patternBytes(10 * MiB + 1);
    const writes = watchStore();
    const { task, done } = start(await putFile('/data/movie.mp4', content));

    expect(await done.ended).toEqual({ ok: true });
    const traffic = await fileService(gw.current);
    expect(traffic.partRequests).toBe(6);
    expect(traffic.maxPartsInFlight).toBeLessThanOrEqual(3);
    expect(traffic.maxPartsInFlight).toBeGreaterThan(1);
    const parts = await requestsTo(gw.current, PART);
    // Parts sent side by side may arrive in any order, so the numbers are sorted before the
    // comparison.
    expect(parts.map((p) => Number(formField(p, 'partNumber'))).sort((a, b) => a - b)).toEqual([
      1, 2, 3, 4, 5, 6,
    ]);
    expect(parts.every((p) => formField(p, 'uploadId') === task.uploadId)).toBe(true);

    // The row: inserted at 1 with no parts, 2 with a growing part list, 3, 5, then deleted.
    expect(writes[0]).toBe('insert 1 ""');
    const progress = writes.filter((w) => w.startsWith('progress'));
    expect(progress).toHaveLength(6);
    // Each confirmed part adds one number to the list, so the first line names one part and the
    // sixth names six, whichever part was confirmed first.
    progress.forEach((line, i) => {
      expect(line.split(' ')[2].split(',')).toHaveLength(i + 1);
    });
    expect(progress.at(-1)?.split(' ')[1]).toBe(String(10 * MiB + 1));
    // Seven entries come before these: one insert and six progress writes. Status 3 is set once
    // all parts are accepted and status 5 after the completion succeeded, and only then is the row
    // deleted.
    expect(writes.slice(7)).toEqual(['status 3', 'status 5', 'delete']);
    // The completion does not wait for the deletion of the row, so the upload can be reported as
    // done while the row is still there; hence the polling.
    await vi.waitFor(async () => expect(await store.findById(task.uploadId)).toBeUndefined());

    expect(done.progress.at(-1)).toEqual([10 * MiB + 1, 10 * MiB + 1]);
    expect(task).toMatchObject({ isSucceeded: true, isPublicBucket: true });
    expect(sameBytes(await fetchBytes(task.url!), content)).toBe(true);
  });

  it('initiates with the file size, the MD5 name, the app name and scene, and the global parameters', async () => {
    await fileService(gw.current, { partSize: 64 * KiB });
    const { done } = start(await putFile('/data/clip.mp4', patternBytes(100)));
    await done.ended;
    const [init] = await requestsTo(gw.current, INIT);
    expect(formField(init, 'fileSize')).toBe('100');
    expect(formField(init, 'fileName')).toMatch(/^[0-9a-f]{32}\.mp4$/);
    // start passes neither an app name nor a scene, so both values are supplied by the code under
    // test.
    expect(formField(init, 'appName')).toBe('pgc-service');
    expect(formField(init, 'scene')).toBe('content_file');
    const [part] = await requestsTo(gw.current, PART);
    // The uid is a global parameter, not something the upload sets, so finding it on a part shows
    // that the copied HTTP configuration reached the part requests.
    expect(formField(part, 'uid')).toBe(String(UID));
    expect(part.headers.token).toBe(maskCredential(gw.current.gateway.tokens.doctor));
  });

  it.each([
    ['an empty scene as it is', '', ''],
    ['an absent scene as the default', undefined, 'content_file'],
  ])('sends %s', async (_name, scene, sent) => {
    const done = outcome();
    // The request is built directly because start offers no scene. The resumable upload picks its
    // scene with ??, so only an absent one takes the default; the simple upload tests for
    // truthiness and would replace an empty one too.
    const request = new ResumableUploadRequest(await putFile('/data/a.bin', patternBytes(10)), {
      scene,
      kelvoComplete: done.complete,
      kelvoError: done.error,
    });
    UploadTask.wrapRequestTask(request);
    await done.ended;
    expect(formField((await requestsTo(gw.current, INIT))[0], 'scene')).toBe(sent);
  });

  it('answers the awaited upload with the URL of a licence file', async () => {
    const content = patternBytes(3000);
    const result = await FileUpload.instance.resumableUploadSync(await putFile('/data/licence.jpg', content));
    // The code 1000 also appears on the failures below, so success is the field that tells the two
    // apart.
    expect(result).toMatchObject({ success: true, code: 1000 });
    expect(sameBytes(await fetchBytes(result.url), content)).toBe(true);
    expect(formField((await requestsTo(gw.current, INIT))[0], 'appName')).toBe('kelvo_doctor');
  });
});

describe('failures', () => {
  it('fails an empty file at once, without a request', async () => {
    const { done } = start(await putFile('/data/empty.bin', new Uint8Array(0)));
    expect(await done.ended).toMatchObject({ ok: false, code: 1000 });
    expect(await requestsTo(gw.current, INIT)).toHaveLength(0);
  });

  it.each([
    [
      'an initiation the service refuses',
      { body: { ok: true, result: { code: 'QUOTA', message: '空间不足' } } },
      '空间不足',
    ],
    [
      'an initiation reply without a part size',
      { body: { ok: true, result: { code: 'NO_ERROR', data: { uploadId: 'u' } } } },
      'part size',
    ],
    [
      'an initiation reply with a part size of 0',
      { body: { ok: true, result: { code: 'NO_ERROR', data: { uploadId: 'u', partSize: 0 } } } },
      'part size',
    ],
    [
      'an initiation reply without an upload id',
      { body: { ok: true, result: { code: 'NO_ERROR', data: { partSize: 10 } } } },
      'upload id',
    ],
  ])('ends with code 1000 on %s and keeps no row', async (_name, reply, message) => {
    // Each reply is an HTTP 200, so the refusal has to be found in the body: by its result code in
    // the first case, by missing or zero fields in the others.
    await script(gw.current, INIT, [reply]);
    const { task, done } = start(await putFile('/data/a.bin', patternBytes(100)));
    const ended = await done.ended;
    expect(ended).toMatchObject({ ok: false, code: 1000 });
    if (!ended.ok) expect(ended.message).toContain(message);
    // A new request gets its upload id from the worker's task row message, the same message that
    // inserts the row. An empty id therefore shows that the run failed before any row was
    // announced.
    expect(task.uploadId).toBe('');
    expect(await requestsTo(gw.current, PART)).toHaveLength(0);
  });

  it('stops at a refused part, marks the row failed without that part, and a resume sends it again', async () => {
    await fileService(gw.current, { partSize: 64 * KiB, failParts: [{ partNumber: 2, mode: 'refuse' }] });
    const content = patternBytes(4 * 64 * KiB);
    const log = vi.spyOn(console, 'log');
    const file = await putFile('/data/a.bin', content);
    const first = start(file);
    expect(await first.done.ended).toMatchObject({ ok: false, code: 1000 });
    // The part's own message goes to the console only; the ended job carries a general text. The
    // spy calls through, so the line is still printed.
    expect(log.mock.calls.some(([line]) => String(line).startsWith('444,message：分片2上传失败'))).toBe(true);
    const uploadId = first.task.uploadId;
    // The row is marked before the failure is reported.
    const row = await store.findById(uploadId);
    expect(row?.status).toBe(UploadStatus.STATE_UPLOAD_FAILED);
    // Parts 1, 3 and 4 may or may not have been accepted before the run stopped, so only the
    // absence of part 2 is certain.
    expect(row?.uploadPart.split(',')).not.toContain('2');

    const before = (await fileService(gw.current)).partRequests;
    const second = start(file, uploadId);
    expect(await second.done.ended).toEqual({ ok: true });
    const resent = (await fileService(gw.current)).partRequests - before;
    // The expected count depends on how far the first run got: with "1,3" stored, two parts are
    // confirmed and 4 - 2 = 2 are sent again. filter(Boolean) is needed because splitting an empty
    // list gives one empty entry, which would count as a part.
    expect(resent).toBe(4 - (row?.uploadPart.split(',').filter(Boolean).length ?? 0));
    expect(sameBytes(await fetchBytes(second.task.url!), content)).toBe(true);
  });

  it('ends a part that fails on the wire with code 1000 and marks the row failed', async () => {
    await fileService(gw.current, { partSize: 64 * KiB, failParts: [{ partNumber: 1, mode: 'error' }] });
    // The file is exactly one part long, so the failing part is the only one and no other part can
    // change the outcome.
    const { task, done } = start(await putFile('/data/a.bin', patternBytes(64 * KiB)));
    expect(await done.ended).toMatchObject({ ok: false, code: 1000 });
    expect((await store.findById(task.uploadId))?.status).toBe(4);
  });

  it('fails a part whose server stays silent within the read time-out, with code 1000', async () => {
    await fileService(gw.current, { partSize: 64 * KiB });
    // Must be set before start, because the upload copies the global configuration when it begins
    // and a later change would not reach the parts. The scripted silence of 5000 ms is far beyond
    // the 150 ms allowed.
    KelvoHttp.config.setReadTimeOut(150);
    await script(gw.current, PART, [{ delayMs: 5000 }]);
    const { done } = start(await putFile('/data/a.bin', patternBytes(64 * KiB)));
    expect(await done.ended).toMatchObject({ ok: false, code: 1000 });
  });

  it.each([
    [
      'an envelope code INVALID_TOKEN',
      { body: { ok: false, error: { code: 'INVALID_TOKEN', message: 'x' } } },
      200,
    ],
    [
      'an envelope code LOGIN_REQUIRED',
      { body: { ok: false, error: { code: 'LOGIN_REQUIRED', message: 'x' } } },
      200,
    ],
    ['a 401', { status: 401, body: { ok: false } }, 401],
  ])('reports %s of a part back to the page', async (_case, reply, status) => {
    await fileService(gw.current, { partSize: 64 * KiB });
    await script(gw.current, PART, [reply]);
    const content = patternBytes(64 * KiB);
    await putFile('/data/a.bin', content);
    // No parts are sent here, so the single scripted reply is still waiting for the part that
    // uploadPart sends below.
    const uploadId = await interruptedUpload(content, 64 * KiB, []);
    const messages: UploadMessage[] = [];
    // The job function is called directly in this thread, with a plain callback in place of the
    // worker's message channel. That is why the report carries inWorker false, which tells the
    // page not to replay it: the page's interceptors have already seen the reply.
    const result = await uploadPart((message) => void messages.push(message), {
      uploadId,
      path: '/data/a.bin',
      config: await copyHttpConfig(),
      partSize: 64 * KiB,
    });
    expect(result.error?.code).toBe(1000);
    // Other messages may surround the report, so the list is searched instead of compared as a
    // whole.
    expect(messages).toContainEqual({
      loginExpired: expect.objectContaining({ path: '/api/file/1.0/multipartUpload', status }),
      inWorker: false,
    });
  });

  it('runs the page interceptors on a reported expired login, where the logout rule lives', async () => {
    const seen: string[] = [];
    KelvoHttp.config.addInterceptors([
      {
        onResponse: (r) =>
          void seen.push(`reply ${r.status} ${JSON.stringify(r.data)} ${r.requestOptions.toGateway}`),
        onError: (e) => void seen.push(`error ${e.response?.status} ${e.requestOptions.path}`),
      },
    ]);
    // The status picks the stage: 200 lies within 200 to 299 and goes to onResponse, while 401 is
    // wrapped in a transport error for onError. Both are replayed as gateway requests, hence the
    // true at the end of the first entry.
    await replayExpiredLogin({ path: PART_PATH, status: 200, body: { error: { code: 'INVALID_TOKEN' } } });
    await replayExpiredLogin({ path: PART_PATH, status: 401, body: '' });
    expect(seen).toEqual(['reply 200 {"error":{"code":"INVALID_TOKEN"}} true', `error 401 ${PART_PATH}`]);
  });

  it('fails a resume whose upload id has no row', async () => {
    // With no row to read, the id is passed on without a part size. The run has to fail instead of
    // quietly starting a new upload, which the missing initiation confirms.
    const { done } = start(await putFile('/data/a.bin', patternBytes(100)), 'unknown-id');
    expect(await done.ended).toMatchObject({ ok: false, code: 1000 });
    expect(await requestsTo(gw.current, INIT)).toHaveLength(0);
  });

  it('keeps the row at status 3 when the completion fails, and a later start only completes', async () => {
    await fileService(gw.current, { partSize: 64 * KiB });
    // Only one reply is scripted, so the first completion fails and the one of the second start
    // gets the service's normal answer.
    await script(gw.current, COMPLETE, [{ status: 500, body: { ok: false } }]);
    const content = patternBytes(100 * KiB);
    const file = await putFile('/data/a.bin', content);
    const first = start(file);
    expect(await first.done.ended).toMatchObject({ ok: false, code: 1000 });
    expect((await store.findById(first.task.uploadId))?.status).toBe(UploadStatus.STATE_UPLOAD_PART_COMPLETE);

    const parts = (await fileService(gw.current)).partRequests;
    const second = start(file, first.task.uploadId);
    expect(await second.done.ended).toEqual({ ok: true });
    // An unchanged part counter proves that the second start went from the stored status 3
    // straight to the completion.
    expect((await fileService(gw.current)).partRequests).toBe(parts);
    expect(sameBytes(await fetchBytes(second.task.url!), content)).toBe(true);
  });
});

describe('resume', () => {
  it('sends only the missing parts and reports progress from the bytes already confirmed', async () => {
    const partSize = 64 * KiB;
    await fileService(gw.current, { partSize });
    const content = patternBytes(5 * partSize + 100);
    const file = await putFile('/data/x.bin', content);
    // The file has 5 * 65536 + 100 = 327780 bytes, which makes six parts, the last of 100 bytes.
    // With 1, 2 and 5 at the service, parts 3, 4 and 6 are missing.
    const uploadId = await interruptedUpload(content, partSize, [1, 2, 5]);
    // Has to agree with what was really sent: currentSize is three full parts, 196608 bytes, and
    // becomes the base that progress is counted from. totalSize equals the file's size, so the row
    // passes as belonging to this file.
    await storeRow({
      uploadId,
      partSize,
      uploadPart: '1,2,5',
      currentSize: 3 * partSize,
      status: 4,
      totalSize: content.length,
    });
    // Drops the initiation and the three parts of the setup, so that the counts below cover the
    // resumed run alone.
    await gw.clearRequests();

    const { task, done } = start(file, uploadId);
    expect(task.uploadId).toBe(uploadId);
    expect(await done.ended).toEqual({ ok: true });
    const sent = (await requestsTo(gw.current, PART)).map((p) => Number(formField(p, 'partNumber'))).sort();
    expect(sent).toEqual([3, 4, 6]);
    expect(await requestsTo(gw.current, INIT)).toHaveLength(0);
    const [first] = done.progress;
    // Missing parts are sent side by side, so the first one confirmed may be a full part, giving
    // 196608 + 65536 = 262144, or the short last one, giving 196608 + 100 = 196708.
    expect([3 * partSize + partSize, 3 * partSize + 100]).toContain(first[0]);
    expect(done.progress.at(-1)).toEqual([content.length, content.length]);
    expect(sameBytes(await fetchBytes(task.url!), content)).toBe(true);
  });

  // The first case makes the file 7 bytes longer, which the stored total size reveals. In the
  // second the size stays the same, so only the modification time can give the change away.
  it.each([
    ['its size', (content: Uint8Array) => patternBytes(content.length + 7).reverse()],
    ['its content at the same size', (content: Uint8Array) => content.slice().reverse()],
  ])(
    'does not mix a file that changed %s: aborts the old upload and starts a new one',
    async (_case, change) => {
      const partSize = 64 * KiB;
      await fileService(gw.current, { partSize });
      const original = patternBytes(3 * partSize);
      await putFile('/data/x.bin', original);
      const stat = (await deviceFiles.stat('/data/x.bin'))!;
      const oldId = await interruptedUpload(original, partSize, [1, 2]);
      await storeRow({
        uploadId: oldId,
        partSize,
        uploadPart: '1,2',
        currentSize: 2 * partSize,
        status: 2,
        totalSize: original.length,
        fileModified: stat.lastModified,
      });
      // Moves the clock on by 5 seconds so that the rewritten file gets a later modification time.
      // Two writes within the same millisecond would carry the same time, and the change at equal
      // size would go unseen.
      vi.setSystemTime(stat.lastModified + 5000);
      const changed = change(original);
      const file = await putFile('/data/x.bin', changed);
      vi.useRealTimers();
      // Clears the recorded requests, because the setup's own initiation would otherwise make the
      // count of INIT requests below 2 instead of 1.
      await fetch(`${gw.current.url}/__standin/requests`, {
        method: 'DELETE',
        headers: { 'X-Standin-Hook': '1' },
      });

      const { task, done } = start(file, oldId);
      expect(await done.ended).toEqual({ ok: true });
      const [abort] = await requestsTo(gw.current, 'api/file/1.0/abortMultipartUpload');
      expect(formField(abort!, 'uploadId')).toBe(oldId);
      expect(await requestsTo(gw.current, INIT)).toHaveLength(1);
      expect(task.uploadId).not.toBe(oldId);
      expect(sameBytes(await fetchBytes(task.url!), changed)).toBe(true);
      // No polling is needed here: the stale row is deleted before the new upload starts, so it is
      // gone long before the upload ends.
      expect(await store.findById(oldId)).toBeUndefined();
    },
  );

  it('remembers the size and modification time of the file in a new task row', async () => {
    const partSize = 64 * KiB;
    await fileService(gw.current, { partSize });
    const file = await putFile('/data/y.bin', patternBytes(partSize + 3));
    const stat = (await deviceFiles.stat('/data/y.bin'))!;
    // The finished upload deletes its row, so the inserted entity is caught at the call instead of
    // being read from the store afterwards.
    const inserted = vi.spyOn(store, 'insertEntity');
    const { done } = start(file);
    expect(await done.ended).toEqual({ ok: true });
    expect(inserted.mock.calls[0]![0]).toMatchObject({
      totalSize: partSize + 3,
      fileModified: stat.lastModified,
    });
  });

  it('sends every part of a row without accepted parts, from 0', async () => {
    const partSize = 64 * KiB;
    await fileService(gw.current, { partSize });
    const content = patternBytes(2 * partSize);
    const uploadId = await interruptedUpload(content, partSize, []);
    // Without currentSize the base is 0, so the two confirmed parts report 65536 and then 131072
    // bytes.
    await storeRow({ uploadId, partSize, status: 1, totalSize: content.length });
    const { done } = start(await putFile('/data/x.bin', content), uploadId);
    expect(await done.ended).toEqual({ ok: true });
    expect(done.progress.map(([current]) => current)).toEqual([partSize, 2 * partSize]);
  });

  it('goes straight to the completion when every part was accepted earlier', async () => {
    const partSize = 64 * KiB;
    await fileService(gw.current, { partSize });
    const content = patternBytes(2 * partSize);
    const uploadId = await interruptedUpload(content, partSize, [1, 2]);
    // The status is still 2, so the row alone does not lead to the completion; the job has to find
    // from the part list that nothing is left to send. The list is out of order on purpose, as
    // parts are stored in the order they were confirmed.
    await storeRow({ uploadId, partSize, uploadPart: '2,1', currentSize: 2 * partSize, status: 2 });
    const { task, done } = start(await putFile('/data/x.bin', content), uploadId);
    expect(await done.ended).toEqual({ ok: true });
    // Only this upload's parts: a part another test left in flight may land meanwhile.
    const parts = (await requestsTo(gw.current, PART)).filter((p) => formField(p, 'uploadId') === uploadId);
    // The requests were not cleared, so these two are the parts the setup sent; a resend would
    // raise the count.
    expect(parts).toHaveLength(2);
    expect(sameBytes(await fetchBytes(task.url!), content)).toBe(true);
  });

  it('only completes a row at status 3', async () => {
    const partSize = 64 * KiB;
    await fileService(gw.current, { partSize });
    const content = patternBytes(partSize + 1);
    const uploadId = await interruptedUpload(content, partSize, [1, 2]);
    // At status 3 the request returns the completion before it prepares a worker, so neither the
    // part list nor the missing currentSize matters.
    await storeRow({ uploadId, partSize, uploadPart: '1,2', status: 3 });
    await gw.clearRequests();
    const { task, done } = start(await putFile('/data/x.bin', content), uploadId);
    expect(await done.ended).toEqual({ ok: true });
    expect(await requestsTo(gw.current, PART)).toHaveLength(0);
    expect(await requestsTo(gw.current, COMPLETE)).toHaveLength(1);
    expect(task.url).toBeTruthy();
  });

  // The stored text decides the answer. An object is used as the result; an empty text gives a
  // result without a URL, which the task then rejects with its own message; "null", which is what
  // a completion without data leaves behind, fails in the request itself.
  it.each([
    [
      'a JSON object with a URL',
      '{"url":"https://files.example/a.png","resId":"r9"}',
      { ok: true },
      'https://files.example/a.png',
    ],
    ['an empty text', '', { ok: false, code: 1000, message: NO_URL_MESSAGE }, undefined],
    ['"null"', 'null', { ok: false, code: 1000, message: NO_STORED_RESULT_MESSAGE }, undefined],
  ])('answers a row at status 5 holding %s without a request', async (_name, info, expected, url) => {
    await storeRow({ uploadId: 'done-1', partSize: 10, status: 5, uploadedFileInfo: info });
    const { task, done } = start(await putFile('/data/x.bin', patternBytes(20)), 'done-1');
    expect(await done.ended).toEqual(expected);
    expect(task.url).toBe(url);
    await gw.expectNoRequest('api/file/1.0/');
  });
});

describe('cancel', () => {
  it('ends a running upload with code 1000, keeps its row, and a later start resumes it', async () => {
    // The delay leaves parts unanswered when the cancel comes; without it all six could be through
    // before the first progress report is noticed.
    await fileService(gw.current, { partSize: 64 * KiB, partDelayMs: 150 });
    const content = patternBytes(6 * 64 * KiB);
    const file = await putFile('/data/a.bin', content);
    const first = start(file);
    await vi.waitFor(() => expect(first.done.progress.length).toBeGreaterThan(0));
    first.task.cancel();
    const ended = await first.done.ended;
    expect(ended).toMatchObject({ ok: false, code: 1000 });
    if (!ended.ok) expect(ended.message).toContain(CANCELLED_MESSAGE);
    const row = await store.findById(first.task.uploadId);
    // A cancel ends the job through its abort signal and not through a refused part, so the row is
    // not marked failed with status 4 and keeps the state its last write gave it.
    expect([1, 2]).toContain(row?.status);

    await fileService(gw.current, { partDelayMs: 0 });
    const second = start(file, first.task.uploadId);
    expect(await second.done.ended).toEqual({ ok: true });
    expect(sameBytes(await fetchBytes(second.task.url!), content)).toBe(true);
  });

  it('lets a completion under way finish, keeps the row at 5 and answers the stored result next time', async () => {
    await fileService(gw.current, { partSize: 64 * KiB });
    await script(gw.current, COMPLETE, [{ delayMs: 400 }]);
    const file = await putFile('/data/a.bin', patternBytes(64 * KiB + 5));
    const first = start(file);
    // Waits until the completion request has reached the service; its scripted delay of 400 ms is
    // the window in which the cancel has to fall.
    await vi.waitFor(async () => expect(await requestsTo(gw.current, COMPLETE)).toHaveLength(1));
    first.task.cancel();
    expect(await first.done.ended).toEqual({ ok: false, code: 1000, message: CANCELLED_MESSAGE });
    // The caller may hear of the cancel before the completion is answered, so the status is
    // polled. When the answer comes, the request sets status 5, sees the cancel and returns before
    // the deletion, which leaves the stored result for the next start.
    await vi.waitFor(async () => expect((await store.findById(first.task.uploadId))?.status).toBe(5));

    await gw.clearRequests();
    const second = start(file, first.task.uploadId);
    expect(await second.done.ended).toEqual({ ok: true });
    expect(second.task.url).toMatch(/^http/);
    await gw.expectNoRequest('api/file/1.0/');
  });

  it('never starts the worker for an upload cancelled before it started', async () => {
    const file = await putFile('/data/a.bin', patternBytes(100));
    const { task, done } = start(file);
    // Follows start without an await, so the cancel comes before the upload has got as far as
    // running its job.
    task.cancel();
    expect(await done.ended).toMatchObject({ ok: false, code: 1000 });
    expect(await requestsTo(gw.current, INIT)).toHaveLength(0);
  });
});

describe('HTTP configuration copy', () => {
  it('rebuilds interceptors from descriptors, so the copy carries the same headers and parameters', async () => {
    const stamp = {
      async onRequest(options: RequestOptions) {
        options.headers['Frontend-Log-Id'] = 'log-42';
      },
    };
    // Three interceptors give two descriptors. The last has no request stage, so there is nothing
    // to copy from it and it is dropped, while the order of the other two is kept.
    KelvoHttp.config.addInterceptors([stamp, new KelvoLogInterceptor(), { onError() {} }]);
    KelvoHttp.config.setRetryCount(2).setHttpProxy('');
    // Cloning once more stands for the trip to the worker; it would throw if a function were left
    // anywhere in the copy.
    const copy = structuredClone(await copyHttpConfig());
    expect(copy.interceptors).toEqual([
      { kind: 'headers', headers: { 'Frontend-Log-Id': 'log-42' } },
      { kind: 'log' },
    ]);

    const target = new HttpGlobalConfig();
    // Put there beforehand to show that applying a copy replaces the interceptor list: with
    // appending, the length below would be 3.
    target.addInterceptors([stamp]);
    applyHttpConfig(copy, target);
    expect(target.globalHeaders).toEqual(KelvoHttp.config.globalHeaders);
    expect(target.globalParams).toEqual({ chr: 'con', uid: UID });
    expect(target).toMatchObject({
      baseUrl: KelvoHttp.config.baseUrl,
      retryCount: 2,
      httpProxy: '',
      logPrint: false,
    });
    expect(target.globalInterceptors).toHaveLength(2);
    expect(target.globalInterceptors[0]).toBeInstanceOf(FixedHeadersInterceptor);
    expect(target.globalInterceptors[1]).toBeInstanceOf(KelvoLogInterceptor);
    // The probe has no toGateway flag, so the rebuilt interceptor would hold back a login header
    // here; this header is not one and is still set.
    const probe = { headers: {} } as RequestOptions;
    await target.globalInterceptors[0].onRequest?.(probe);
    expect(probe.headers).toEqual({ 'Frontend-Log-Id': 'log-42' });
  });
});
