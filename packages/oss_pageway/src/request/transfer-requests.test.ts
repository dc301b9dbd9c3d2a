// @vitest-environment node

import { md5 } from 'hash-wasm';
import { KelvoHttp } from 'kelvohttp_pageway';
import { KeyedLimiter } from 'platform/async';
import { deviceFiles, getDeviceFileSystem } from 'platform/files';
import { maskCredential } from 'standin-gateway';
import { HOSTILE_UPLOAD_ADDRESSES } from 'test_kit/envelopes';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DRAVOConfig } from '../config/dravo-config.ts';
import { FileDownload, FileUpload } from '../facade/file-upload.ts';
import { uploadJobs } from '../resumable/upload-job-module.ts';
import { BAD_URL_MESSAGE, NO_URL_MESSAGE, UploadTask } from '../task/dravos-task.ts';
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
import { FileUtils } from '../utils/file-utils.ts';
import { LocalFile } from '../utils/local-file.ts';
import { DownloadRequest } from './download-request.ts';
import { UploadRequest } from './upload-request.ts';

const gw = useTransferEnvironment();
const H5 = 'api/file/1.0/h5_upload';
const DIRECT = 'api/file/1.0/direct_upload';

async function putFile(path: string, bytes: Uint8Array): Promise<LocalFile> {
  await deviceFiles.writeFile(path, bytes);
  return new LocalFile(path);
}

/** Five bytes at `path`, uploaded for app "a" and scene "s", ending in `done`. */
async function uploadFile(done: ReturnType<typeof outcome>, path = '/data/a.png') {
  return FileUpload.instance.upload(
    await putFile(path, patternBytes(5)),
    'a',
    done.complete,
    done.error,
    's',
  );
}

const uploadParamOf = async (path: string) => {
  const [request] = await requestsTo(gw.current, path);
  return JSON.parse(formField(request, 'uploadParam') ?? 'null') as Record<string, unknown>;
};

function okReply(data: unknown) {
  return { body: { ok: true, msg: 'success', result: { code: 'NO_ERROR', message: 'success', data } } };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('service file names', () => {
  it.each([
    ['photo.png', 'png'],
    ['README', 'README'],
    ['a.', ''],
    ['照片.jpeg', 'jpeg'],
  ])('names %s by the MD5 of the whole name and its extension', async (name, extension) => {
    expect(await FileUtils.createNewFileName(name)).toBe(`${await md5(name)}.${extension}`);
  });

  it.each([[''], [undefined]])('names %j by the current milliseconds', async (name) => {
    vi.useFakeTimers({ now: 1700000000123, toFake: ['Date'] });
    expect(await FileUtils.createNewFileName(name)).toBe('1700000000123.jpg');
  });
});

describe('simple upload', () => {
  it('uploads a file under its MD5 name and takes the URL, resource id and bucket from the answer', async () => {
    const content = patternBytes(200_000);
    const file = await putFile('/data/upload/photo.png', content);
    const done = outcome();
    const task = FileUpload.instance.upload(file, 'pgc-service', done.complete, done.error, 'content_file', {
      onProgressCallback: done.onProgress,
    });
    expect(task.uploadId).toBe('');
    expect(await done.ended).toEqual({ ok: true });
    expect(task).toMatchObject({ isSucceeded: true, isFailed: false, isPublicBucket: true });
    expect(task.resId).toMatch(/^[0-9a-f]{32}$/);
    expect(sameBytes(await fetchBytes(task.url!), content)).toBe(true);

    const [request] = await requestsTo(gw.current, H5);
    expect(request.body).toContain('name="fileStream"; filename="photo.png"');
    expect(await uploadParamOf(H5)).toEqual({
      scene: 'content_file',
      fileName: `${await md5('photo.png')}.png`,
      appName: 'pgc-service',
    });
    expect(formField(request, 'uid')).toBe(String(UID));
    expect(formField(request, 'chr')).toBe('con');
    const [sent, total] = done.progress.at(-1)!;
    expect(sent).toBe(total);
    expect(total).toBeGreaterThan(content.length);
  });

  it('fills an empty scene and an absent app name from the defaults, and sends null before they are set', async () => {
    const file = await putFile('/data/a.jpg', patternBytes(10));
    let done = outcome();
    FileUpload.instance.upload(file, undefined, done.complete, done.error, '');
    await done.ended;
    expect(await uploadParamOf(H5)).toMatchObject({ scene: 'content_file', appName: 'pgc-service' });

    await gw.clearRequests();
    DRAVOConfig.instance.defaultAppName = undefined;
    DRAVOConfig.instance.defaultScene = undefined;
    done = outcome();
    FileUpload.instance.upload(file, undefined, done.complete, done.error, undefined);
    await done.ended;
    const param = await uploadParamOf(H5);
    expect(param).toMatchObject({ scene: null, appName: null });
    expect(Object.keys(param)).toEqual(['scene', 'fileName', 'appName']);
  });

  it('sends the token of a token function to the direct path and never prints it', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    KelvoHttp.config.isPrintLog(true);
    const token = gw.current.gateway.tokens.doctor;
    const file = await putFile('/data/a.txt', patternBytes(10));
    const done = outcome();
    const task = FileUpload.instance.upload(file, 'kelvo_doctor', done.complete, done.error, 'license_file', {
      tokenFun: async () => token,
    });
    expect(await done.ended).toEqual({ ok: true });
    expect(task.isPublicBucket).toBe(false);
    expect(await requestsTo(gw.current, H5)).toHaveLength(0);
    expect((await uploadParamOf(DIRECT)).token).toBe(maskCredential(token));
    const printed = log.mock.calls.map((call) => call.join(' ')).join('\n');
    expect(printed).toContain('uploadParam');
    expect(printed).not.toContain(token);
  });

  it.each([
    [
      'a URL text',
      okReply('https://files.example/a.png'),
      { url: 'https://files.example/a.png', isPublicBucket: true },
    ],
    [
      'an empty "url" next to a "resUrl"',
      okReply({ url: '', resUrl: 'https://files.example/r.png', resId: 'r1', isPublicBucket: false }),
      { url: 'https://files.example/r.png', resId: 'r1', isPublicBucket: false },
    ],
    [
      'a map without "isPublicBucket"',
      okReply({ url: 'https://files.example/u.png', resId: 'r' }),
      { url: 'https://files.example/u.png', resId: 'r', isPublicBucket: true },
    ],
  ])('completes on an answer with %s', async (_name, reply, expected) => {
    await script(gw.current, H5, [reply]);
    const done = outcome();
    const task = await uploadFile(done);
    expect(await done.ended).toEqual({ ok: true });
    expect(task).toMatchObject(expected);
  });

  it.each([
    [
      'a result code other than NO_ERROR',
      { body: { ok: true, msg: 'success', result: { code: 'FILE_TOO_LARGE', message: '文件过大' } } },
      '文件过大',
    ],
    [
      'an "ok" that is not true',
      {
        body: {
          ok: false,
          msg: '系统繁忙',
          result: null,
          error: { code: 'BUSY', message: '系统繁忙', statusCode: '200' },
        },
      },
      '系统繁忙',
    ],
    ['an "ok" that is missing', { body: { result: { code: 'NO_ERROR', data: 'u' } } }, ''],
    ['a status outside 200 to 299', { status: 502, body: { ok: false } }, /bad response/],
    ['a body that is not JSON', { body: 'gateway error' }, /must be a map/],
    ['a dropped connection', { drop: true }, /./],
    ['no data (no file URL)', okReply(undefined), NO_URL_MESSAGE],
    ['a map without a file URL', okReply({ url: '', resId: 'r1' }), NO_URL_MESSAGE],
    ['an empty URL text', okReply(''), NO_URL_MESSAGE],
    ['a URL text of a script', okReply('java\tscript:alert(1)'), BAD_URL_MESSAGE],
    ['a resource URL of another scheme', okReply({ url: '', resUrl: 'file:///etc/passwd' }), BAD_URL_MESSAGE],
    ['a relative path', okReply({ url: '/files/a.png' }), BAD_URL_MESSAGE],
    ...HOSTILE_UPLOAD_ADDRESSES.map((url): [string, ReturnType<typeof okReply>, string] => [
      `the file URL ${url}`,
      okReply({ url }),
      BAD_URL_MESSAGE,
    ]),
  ])('fails with code 1000 on %s', async (_name, reply, message) => {
    await script(gw.current, H5, [reply]);
    const done = outcome();
    const task = await uploadFile(done);
    const ended = await done.ended;
    expect(ended).toMatchObject({ ok: false, code: 1000 });
    if (!ended.ok) expect(ended.message).toMatch(message);
    expect(task).toMatchObject({ isFailed: true, isSucceeded: false, url: undefined });
  });

  it.each([
    ['neither file nor bytes', () => new UploadRequest(H5), 'fileStream is null,please add fileStream.'],
    [
      'a file that does not exist',
      () => new UploadRequest(H5, { file: new LocalFile('/data/none.png') }),
      'none.png',
    ],
  ])('fails with code 1000 for %s', async (_name, build, message) => {
    const done = outcome();
    const request = build();
    request.kelvoComplete = done.complete;
    request.kelvoError = done.error;
    UploadTask.wrapRequestTask(request);
    const ended = await done.ended;
    expect(ended).toMatchObject({ ok: false, code: 1000 });
    if (!ended.ok) expect(ended.message).toContain(message);
  });

  it('fails an upload whose server stays silent within the read time-out, with code 1000', async () => {
    KelvoHttp.config.setReadTimeOut(150);
    await script(gw.current, H5, [{ delayMs: 5000 }]);
    const done = outcome();
    await uploadFile(done);
    const ended = await done.ended;
    expect(ended).toMatchObject({ ok: false, code: 1000 });
    if (!ended.ok) expect(ended.message).toMatch(/receive time-out of 150 ms/);
  });

  it('fails with code 1000 when the request client cannot be built', async () => {
    KelvoHttp.config.setSSlFilePath('certs/trusted.pem');
    const done = outcome();
    await uploadFile(done);
    expect(await done.ended).toMatchObject({ ok: false, code: 1000 });
  });

  it('cancels one running upload without touching another, and a finished one not at all', async () => {
    await script(gw.current, H5, [{ delayMs: 1500 }]);
    const slow = outcome();
    const fast = outcome();
    const slowTask = await uploadFile(slow, '/data/slow.png');
    await vi.waitFor(async () => expect(await requestsTo(gw.current, H5)).toHaveLength(1));
    const fastTask = await uploadFile(fast, '/data/fast.png');
    slowTask.cancel();
    expect(slowTask.isFailed).toBe(true);
    expect(await slow.ended).toMatchObject({ ok: false, code: 1000 });
    expect(await fast.ended).toEqual({ ok: true });
    fastTask.cancel();
    expect(fastTask).toMatchObject({ isSucceeded: true, isFailed: false });
  });
});

describe('awaited bytes upload', () => {
  it('answers success, the URL and code 1000', async () => {
    const content = patternBytes(1000);
    const result = await FileUpload.instance.uploadBytesSync(content, 'note.txt', undefined, 'content_file');
    expect(result).toMatchObject({ success: true, code: 1000 });
    expect(sameBytes(await fetchBytes(result.url), content)).toBe(true);
    expect(await uploadParamOf(H5)).toMatchObject({
      appName: 'kelvo_doctor',
      fileName: `${await md5('note.txt')}.txt`,
    });
  });

  it('answers the failure code and no URL', async () => {
    KelvoHttp.config.addHeaders({});
    const result = await FileUpload.instance.uploadBytesSync(patternBytes(10), 'a.txt', undefined, 's');
    expect(result).toEqual({ success: false, url: '', code: 1000 });
  });
});

describe('abort of a multipart upload', () => {
  async function startedUpload(): Promise<string> {
    const form = new FormData();
    form.append('fileSize', '10');
    form.append('fileName', 'a.bin');
    const reply = await fetch(`${gw.current.baseUrl('qa')}api/file/1.0/multipartUploadInit`, {
      method: 'POST',
      headers: { Token: gw.current.gateway.tokens.doctor },
      body: form,
    });
    return ((await reply.json()) as { result: { data: { uploadId: string } } }).result.data.uploadId;
  }

  it('resolves to true only when the answer carries no error', async () => {
    const uploadId = await startedUpload();
    const first = outcome();
    expect(await FileUpload.instance.abortFile(uploadId, first.complete, first.error)).toBe(true);
    expect(await first.ended).toEqual({ ok: true });
    const second = outcome();
    expect(await FileUpload.instance.abortFile(uploadId, second.complete, second.error)).toBe(false);
    expect(await second.ended).toMatchObject({ ok: false, code: 1000, message: '上传任务不存在' });
  });

  it('reports -1 when the request cannot be made', async () => {
    KelvoHttp.config.setSSlFilePath('certs/trusted.pem');
    const done = outcome();
    expect(await FileUpload.instance.abortFile('u', done.complete, done.error)).toBe(false);
    expect(await done.ended).toMatchObject({ ok: false, code: -1 });
  });
});

describe('download', () => {
  const fixture = (name: string) => `${gw.current.baseUrl('qa')}api/file/1.0/file?fixture=${name}`;

  it('writes the file and reports progress against the announced length', async () => {
    const done = outcome();
    const task = FileDownload.instance.downloadFile(
      fixture('large'),
      '/downloads/large.bin',
      done.complete,
      done.error,
      done.onProgress,
    );
    expect(await done.ended).toEqual({ ok: true });
    expect(task).toMatchObject({ isSucceeded: true, isFailed: false });
    const saved = await deviceFiles.readFile('/downloads/large.bin');
    expect(saved.length).toBe(512 * 1024);
    expect(saved[1000]).toBe(1000 % 251);
    expect(done.progress.at(-1)).toEqual([512 * 1024, 512 * 1024]);
  });

  it.each([
    ['the connection breaks half-way', 'broken'],
    ['the server answers 404', 'nope'],
  ])('keeps an earlier file at the save path when %s, and leaves nothing else', async (_case, name) => {
    await deviceFiles.writeFile('/downloads/kept.bin', patternBytes(3));
    const done = outcome();
    const task = FileDownload.instance.downloadFile(
      fixture(name),
      '/downloads/kept.bin',
      done.complete,
      done.error,
      done.onProgress,
    );
    expect(await done.ended).toMatchObject({ ok: false, code: -1 });
    expect(task).toMatchObject({ isSucceeded: false, isFailed: true });
    expect(await deviceFiles.readFile('/downloads/kept.bin')).toEqual(patternBytes(3));
    expect((await deviceFiles.list('/downloads')).map((e) => e.name)).toEqual(['kept.bin']);
  });

  it('refuses a save path that is a folder and leaves the folder alone', async () => {
    await deviceFiles.writeFile('/downloads/videos/a.mp4', patternBytes(4));
    const done = outcome();
    FileDownload.instance.downloadFile(fixture('small'), '/downloads/videos', done.complete, done.error);
    expect(await done.ended).toMatchObject({ ok: false, code: -1 });
    expect(await deviceFiles.readFile('/downloads/videos/a.mp4')).toEqual(patternBytes(4));
    expect((await deviceFiles.list('/downloads')).map((e) => e.name)).toEqual(['videos']);
  });

  it('streams the body into the file in pieces', async () => {
    const fs = getDeviceFileSystem();
    const open = fs.openWriter.bind(fs);
    const pieces: number[] = [];
    vi.spyOn(fs, 'openWriter').mockImplementation(async (path) => {
      const writer = await open(path);
      return {
        ...writer,
        write: (chunk) => {
          pieces.push(chunk.length);
          return writer.write(chunk);
        },
      };
    });
    const done = outcome();
    FileDownload.instance.downloadFile(fixture('large'), '/downloads/l.bin', done.complete, done.error);
    expect(await done.ended).toEqual({ ok: true });
    expect(pieces.length).toBeGreaterThan(1);
    expect(Math.max(...pieces)).toBeLessThan(512 * 1024);
    expect((await deviceFiles.readFile('/downloads/l.bin')).length).toBe(512 * 1024);
  });

  it('downloads to a name of 255 bytes (80 Chinese characters and an extension)', async () => {
    const name = `${'检'.repeat(80)}.1234567890abcd`;
    expect(new TextEncoder().encode(name).length).toBe(255);
    const done = outcome();
    FileDownload.instance.downloadFile(fixture('small'), `/downloads/${name}`, done.complete, done.error);
    expect(await done.ended).toEqual({ ok: true });
    expect((await deviceFiles.readFile(`/downloads/${name}`)).length).toBe(1024);
    expect((await deviceFiles.list('/downloads')).map((e) => e.name)).toEqual([name]);
  });

  it.each([
    ['before its head', 'small', [{ delayMs: 5000 }]],
    ['half-way through the body', 'stalled', []],
  ])(
    'fails with -1 within the read time-out when the server goes silent %s',
    async (_case, name, replies) => {
      KelvoHttp.config.setReadTimeOut(200);
      if (replies.length > 0) await script(gw.current, 'api/file/1.0/file', replies);
      await deviceFiles.writeFile('/downloads/kept.bin', patternBytes(3));
      const done = outcome();
      FileDownload.instance.downloadFile(fixture(name), '/downloads/kept.bin', done.complete, done.error);
      const ended = await done.ended;
      expect(ended).toMatchObject({ ok: false, code: -1 });
      if (!ended.ok) expect(ended.message).toMatch(/receive time-out of 200 ms/);
      expect(await deviceFiles.readFile('/downloads/kept.bin')).toEqual(patternBytes(3));
      expect((await deviceFiles.list('/downloads')).map((e) => e.name)).toEqual(['kept.bin']);
    },
  );

  it('cancels a running download: it fails, keeps the earlier file, and a finished one is left alone', async () => {
    await deviceFiles.writeFile('/downloads/kept.bin', patternBytes(3));
    const done = outcome();
    const task = FileDownload.instance.downloadFile(
      fixture('stalled'),
      '/downloads/kept.bin',
      done.complete,
      done.error,
      done.onProgress,
    );
    await vi.waitFor(() => expect(done.progress.length).toBeGreaterThan(0));
    task.cancel();
    expect(await done.ended).toMatchObject({ ok: false, code: -1 });
    expect(task).toMatchObject({ isSucceeded: false, isFailed: true });
    expect(await deviceFiles.readFile('/downloads/kept.bin')).toEqual(patternBytes(3));
    const small = outcome();
    const finished = FileDownload.instance.downloadFile(
      fixture('small'),
      '/downloads/s.bin',
      small.complete,
      small.error,
    );
    expect(await small.ended).toEqual({ ok: true });
    finished.cancel();
    expect(finished).toMatchObject({ isSucceeded: true, isFailed: false });
  });

  it('reports -1 to the callback while the response carries 1000', async () => {
    const done = outcome();
    const request = new DownloadRequest(fixture('nope'), '/downloads/x.bin', done.complete, done.error);
    const response = await request.execute();
    expect(response.error?.code).toBe(1000);
    expect(await done.ended).toMatchObject({ ok: false, code: -1 });
  });

  it('refuses a save path that leaves the device file area', async () => {
    const done = outcome();
    FileDownload.instance.downloadFile(fixture('small'), '/downloads/../../etc/x', done.complete, done.error);
    expect(await done.ended).toMatchObject({ ok: false, code: -1 });
  });

  it('sends the login only to the gateway', async () => {
    const other = gw.current.url.replace('127.0.0.1', 'localhost');
    const done = outcome();
    FileDownload.instance.downloadFile(
      `${other}/qa/api/file/1.0/file?fixture=small`,
      '/d/s.bin',
      done.complete,
      done.error,
    );
    expect(await done.ended).toEqual({ ok: true });
    const [request] = await requestsTo(gw.current, 'api/file/1.0/file');
    expect(request.headers.token).toBeUndefined();
    expect(request.rawQuery).not.toContain('uid');
  });
});

describe('shared connections', () => {
  it('lets 5 requests talk to a host at once and the next one in when one ends', async () => {
    const limiter = new KeyedLimiter(5);
    const releases = await Promise.all([1, 2, 3, 4, 5].map(() => limiter.acquire('h')));
    let sixth = false;
    const waiting = limiter.acquire('h').then((release) => {
      sixth = true;
      return release;
    });
    const other = await limiter.acquire('other');
    await Promise.resolve();
    expect(sixth).toBe(false);
    releases[0]();
    releases[0]();
    (await waiting)();
    expect(sixth).toBe(true);
    expect(limiter.active('h')).toBe(4);
    other();
  });

  it('drops a waiting request whose signal aborts', async () => {
    const limiter = new KeyedLimiter(1);
    const release = await limiter.acquire('h');
    const controller = new AbortController();
    const waiting = limiter.acquire('h', controller.signal);
    controller.abort(new Error('cancelled'));
    await expect(waiting).rejects.toThrow('cancelled');
    release();
    expect(limiter.active('h')).toBe(0);
  });

  it('keeps at most 5 uploads of the process on the wire at once', async () => {
    await fileService(gw.current, {});
    // Each answer leaves the gateway a second after its request came in.
    const answerMs = 1000;
    await script(
      gw.current,
      H5,
      Array.from({ length: 7 }, () => ({ delayMs: answerMs })),
    );
    const runs = Array.from({ length: 7 }, () => outcome());
    const file = await putFile('/data/a.png', patternBytes(5));
    for (const run of runs) FileUpload.instance.upload(file, 'a', run.complete, run.error, 's');
    for (const run of runs) expect(await run.ended).toEqual({ ok: true });
    // By the gateway's log: the sixth and seventh came only once a first answer had left.
    const came = (await requestsTo(gw.current, H5)).map((request) => request.time);
    expect(came).toHaveLength(7);
    const firstAnswer = Math.min(...came.slice(0, 5)) + answerMs;
    expect(came.slice(5).filter((time) => time < firstAnswer)).toEqual([]);
  });
});

describe('worker pool warm-up', () => {
  it('warms the pool once', async () => {
    const warmUp = vi.spyOn(uploadJobs, 'warmUp');
    DRAVOConfig.instance.isWorkerWarmed = false;
    await Promise.all([DRAVOConfig.initWorkManager(), DRAVOConfig.initWorkManager()]);
    await DRAVOConfig.initWorkManager();
    expect(warmUp).toHaveBeenCalledTimes(1);
    expect(DRAVOConfig.instance.isWorkerWarmed).toBe(true);
  });
});
