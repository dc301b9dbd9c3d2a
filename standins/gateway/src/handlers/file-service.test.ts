// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { gatewayFixture, hook } from '../test-support.ts';
import { FILE_RESULT_CODES, FILE_SERVICE_HOOK, FILE_SERVICE_PATHS } from './file-service.ts';
import { DOWNLOAD_FIXTURES, fixtureBytes } from './file-service-settings.ts';

const gw = gatewayFixture();

interface FileReply {
  ok: boolean;
  result: { code: string; message: string; data: Record<string, unknown> | null } | null;
}

/**
 * The default token is looked up at call time, when the fixture is running. A null token sends no
 * `Token` header. No content type is set here because `fetch` adds it together with the form's
 * boundary.
 */
async function postForm(
  path: string,
  fields: Record<string, string | Blob>,
  token: string | null = gw.current.gateway.tokens.doctor,
): Promise<FileReply> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const reply = await fetch(`${gw.current.baseUrl('qa')}${path}`, {
    method: 'POST',
    headers: token === null ? {} : { Token: token },
    body: form,
  });
  return (await reply.json()) as FileReply;
}

/**
 * Without an argument this reads the hook's state; with one it posts the change and returns the
 * reply.
 */
async function settings(change?: Record<string, unknown>): Promise<Record<string, unknown>> {
  const reply = await hook(gw.current, change ? 'POST' : 'GET', FILE_SERVICE_HOOK, change);
  return (await reply.json()) as Record<string, unknown>;
}

/**
 * Bytes step by 7 modulo 256, so blocks cut at different offsets differ. With seed 3, blocks of
 * 1000 start with 3, 91 and 179, and a wrong join order shows.
 */
function bytes(size: number, seed = 0): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(size);
  for (let i = 0; i < size; i++) out[i] = (i * 7 + seed) % 256;
  return out;
}

async function download(url: string): Promise<Uint8Array> {
  const reply = await fetch(url);
  expect(reply.status).toBe(200);
  return new Uint8Array(await reply.arrayBuffer());
}

/**
 * `extra` is spread last and so overrides the defaults. A key set to undefined is dropped by
 * `JSON.stringify`, which is how a test leaves the token out.
 */
const uploadParam = (extra: Record<string, unknown> = {}) =>
  JSON.stringify({ scene: 'content_file', fileName: 'abc.png', appName: 'pgc-service', ...extra });

describe('simple and direct upload', () => {
  it('stores the file and serves it back at the URL it answers', async () => {
    const content = bytes(3000);
    const reply = await postForm(FILE_SERVICE_PATHS.simpleUpload, {
      fileStream: new File([content], 'photo.png'),
      uploadParam: uploadParam(),
    });
    expect(reply.ok).toBe(true);
    expect(reply.result?.code).toBe(FILE_RESULT_CODES.ok);
    const data = reply.result!.data!;
    // The form part is called "photo.png", so "abc.png" shows that the name in the upload
    // parameter takes precedence.
    expect(data).toMatchObject({ isPublicBucket: true, fileName: 'abc.png', size: 3000 });
    expect(typeof data.resId).toBe('string');
    expect(await download(String(data.url))).toEqual(content);
  });

  it.each([
    ['without a file', { uploadParam: uploadParam() }, FILE_RESULT_CODES.badParam],
    [
      'with an upload parameter that is not JSON',
      { fileStream: new File(['x'], 'a'), uploadParam: '{' },
      FILE_RESULT_CODES.badParam,
    ],
  ])('refuses a form %s with a result code', async (_name, fields, code) => {
    const reply = await postForm(FILE_SERVICE_PATHS.simpleUpload, fields as Record<string, string | Blob>);
    // The envelope stays ok although the upload is refused; the result code alone carries the
    // failure.
    expect(reply.ok).toBe(true);
    expect(reply.result?.code).toBe(code);
  });

  it('asks a direct upload for the token of the signed-in doctor in its upload parameter', async () => {
    const file = new File(['hello'], 'a.txt');
    const tokens = gw.current.gateway.tokens;
    const good = await postForm(FILE_SERVICE_PATHS.directUpload, {
      fileStream: file,
      uploadParam: uploadParam({ token: tokens.doctor }),
    });
    expect(good.result?.code).toBe(FILE_RESULT_CODES.ok);
    // Three ways to fail: no token in the parameter, one that belongs to nobody, and a valid one
    // of a doctor other than the one in the header.
    for (const token of [undefined, 'nope', tokens.secondDoctor]) {
      const bad = await postForm(FILE_SERVICE_PATHS.directUpload, {
        fileStream: file,
        uploadParam: uploadParam({ token }),
      });
      expect(bad.result?.code).toBe(FILE_RESULT_CODES.invalidToken);
    }
  });

  it('puts licence files in the private bucket', async () => {
    const reply = await postForm(FILE_SERVICE_PATHS.simpleUpload, {
      fileStream: new File(['x'], 'a.jpg'),
      uploadParam: uploadParam({ scene: 'license_file' }),
    });
    expect(reply.result?.data?.isPublicBucket).toBe(false);
  });

  it('needs a login like every gateway path', async () => {
    const reply = await postForm(FILE_SERVICE_PATHS.simpleUpload, { uploadParam: uploadParam() }, null);
    // A missing login fails the envelope itself, unlike the result codes of the tests above.
    expect(reply.ok).toBe(false);
  });
});

describe('multipart upload', () => {
  // The part size is taken from the settings at this moment, so a test that needs small parts must
  // change them before calling this.
  async function init(fileSize: number, fileName = 'movie.mp4') {
    const reply = await postForm(FILE_SERVICE_PATHS.multipartInit, {
      fileSize: String(fileSize),
      fileName,
      scene: 'content_file',
      appName: 'pgc-service',
    });
    expect(reply.result?.code).toBe(FILE_RESULT_CODES.ok);
    return reply.result!.data as { uploadId: string; partSize: number };
  }

  // Sends as the default doctor, the same one `init` uses; with another token the upload would not
  // be found.
  const part = (uploadId: string, partNumber: number, content: Uint8Array<ArrayBuffer>) =>
    postForm(FILE_SERVICE_PATHS.multipartPart, {
      fileStream: new File([content], ''),
      uploadId,
      partNumber: String(partNumber),
    });

  const complete = (uploadId: string) => postForm(FILE_SERVICE_PATHS.multipartComplete, { uploadId });

  it('joins the parts in order, whatever order they came in', async () => {
    await settings({ partSize: 1000 });
    const content = bytes(2500, 3);
    const { uploadId, partSize } = await init(content.length);
    expect(partSize).toBe(1000);
    // The short last part goes first. For n = 3 the slice asks for bytes 2000 to 3000 and gets the
    // 500 that exist.
    for (const n of [3, 1, 2]) {
      const reply = await part(uploadId, n, content.slice((n - 1) * 1000, n * 1000));
      expect(reply.result?.code).toBe(FILE_RESULT_CODES.ok);
    }
    const done = await complete(uploadId);
    expect(done.result?.code).toBe(FILE_RESULT_CODES.ok);
    expect(done.result?.data).toMatchObject({ fileName: 'movie.mp4', size: 2500, isPublicBucket: true });
    expect(await download(String(done.result!.data!.url))).toEqual(content);
    // A second completion answers the same file.
    expect((await complete(uploadId)).result?.data?.resId).toBe(done.result!.data!.resId);
  });

  it('refuses a completion with parts missing, and parts of the wrong size or number', async () => {
    await settings({ partSize: 1000 });
    // 2500 bytes in parts of 1000 make three parts: 999 bytes are too few for part 1, number 4 is
    // out of range, and 500 bytes are right for part 3.
    const { uploadId } = await init(2500);
    expect((await part(uploadId, 1, bytes(999))).result?.code).toBe(FILE_RESULT_CODES.badParam);
    expect((await part(uploadId, 4, bytes(1000))).result?.code).toBe(FILE_RESULT_CODES.badParam);
    expect((await part(uploadId, 3, bytes(500))).result?.code).toBe(FILE_RESULT_CODES.ok);
    // One of the three parts is stored at this point, the two refused ones having left no row.
    expect((await complete(uploadId)).result?.code).toBe(FILE_RESULT_CODES.partsMissing);
    // The size and number would be fine for a first part, so the refusal comes from the upload id.
    expect((await part('unknown', 1, bytes(1000))).result?.code).toBe(FILE_RESULT_CODES.uploadNotFound);
  });

  it('fails the parts a test names, as often as it says', async () => {
    // Each rule is good for one request. The two modes are set on different parts so that their
    // replies can be told apart.
    await settings({
      partSize: 1000,
      failParts: [
        { partNumber: 2, mode: 'refuse', times: 1 },
        { partNumber: 1, mode: 'error', times: 1 },
      ],
    });
    const { uploadId } = await init(2000);
    // The catch turns a rejected request into null, so the assertion below fails on the value
    // instead of the test ending in an exception.
    const first = await postForm(FILE_SERVICE_PATHS.multipartPart, {
      fileStream: new File([bytes(1000)], ''),
      uploadId,
      partNumber: '1',
    }).catch(() => null);
    // Mode "error" fails the envelope, whereas "refuse" below keeps it ok and puts the failure in
    // the result code.
    expect(first?.ok).toBe(false);
    const refused = await part(uploadId, 2, bytes(1000));
    expect(refused.ok).toBe(true);
    expect(refused.result?.code).toBe(FILE_RESULT_CODES.partRefused);
    // The rule's single use is spent, so the same part sent again is stored.
    expect((await part(uploadId, 2, bytes(1000))).result?.code).toBe(FILE_RESULT_CODES.ok);
  });

  it("holds a doctor's parts after the one a test names without a reply, then refuses them unstored", async () => {
    // The hold starts above part 1, so of this two-part upload only part 2 is caught. The uid has
    // to be that of the doctor whose token `postForm` sends by default.
    await settings({ partSize: 1000, holdParts: { uid: 7, after: 1 } });
    const { uploadId } = await init(2000);
    expect((await part(uploadId, 1, bytes(1000))).result?.code).toBe(FILE_RESULT_CODES.ok);
    let answered = false;
    // Deliberately not awaited, since the reply comes only after the hold is lifted; `finally`
    // sets the flag whether the request succeeds or fails.
    const held = part(uploadId, 2, bytes(1000)).finally(() => {
      answered = true;
    });
    // Waits until the server has begun on the part. Without this, `answered` could be false merely
    // because the request had not arrived yet.
    await expect.poll(async () => (await settings()).partsInFlight).toBe(1);
    expect(answered).toBe(false);
    // Another doctor's parts go through meanwhile.
    const other = await postForm(
      FILE_SERVICE_PATHS.multipartInit,
      { fileSize: '2000', fileName: 'b.mp4' },
      gw.current.gateway.tokens.secondDoctor,
    );
    const otherId = String(other.result?.data?.uploadId);
    // Part 2 is above the hold's `after` as well, so it is the different uid that lets it through.
    const otherPart = await postForm(
      FILE_SERVICE_PATHS.multipartPart,
      { fileStream: new File([bytes(1000)], ''), uploadId: otherId, partNumber: '2' },
      gw.current.gateway.tokens.secondDoctor,
    );
    expect(otherPart.result?.code).toBe(FILE_RESULT_CODES.ok);
    expect(answered).toBe(false);
    // Ends the hold; the waiting request notices at its next poll and then answers with the
    // refusal.
    await settings({ holdParts: null });
    expect((await held).result?.code).toBe(FILE_RESULT_CODES.partRefused);
    // Shows that the held part left no row: the upload still counts one part of two.
    expect((await complete(uploadId)).result?.code).toBe(FILE_RESULT_CODES.partsMissing);
    // The refusal does not close the upload, so the same part can be sent again and the file
    // completed.
    expect((await part(uploadId, 2, bytes(1000))).result?.code).toBe(FILE_RESULT_CODES.ok);
    expect((await complete(uploadId)).result?.code).toBe(FILE_RESULT_CODES.ok);
  });

  it('counts part requests and the most handled at once', async () => {
    // The delay keeps each part request in progress for at least 150 ms, long enough for the three
    // sent together to overlap.
    await settings({ partSize: 100, partDelayMs: 150 });
    const { uploadId } = await init(400);
    await Promise.all([1, 2, 3].map((n) => part(uploadId, n, bytes(100))));
    // Sent after the others have finished, so it raises the total to 4 while the peak stays at 3.
    await part(uploadId, 4, bytes(100));
    const seen = await settings();
    expect(seen).toMatchObject({ partRequests: 4, maxPartsInFlight: 3, partsInFlight: 0 });
    // A reset brings the defaults back.
    await hook(gw.current, 'POST', 'reset');
    // The earlier test values, 100 bytes for the part size among them, are gone, and both counters
    // start from zero again.
    expect(await settings()).toMatchObject({
      partRequests: 0,
      maxPartsInFlight: 0,
      partSize: 2 * 1024 * 1024,
    });
  });

  it('aborts an open upload and then knows it no more', async () => {
    await settings({ partSize: 1000 });
    // 1500 bytes make two parts and one is sent, so the abort meets an upload that is still open
    // and has a part to discard.
    const { uploadId } = await init(1500);
    await part(uploadId, 1, bytes(1000));
    const aborted = await postForm(FILE_SERVICE_PATHS.multipartAbort, { uploadId });
    expect(aborted.result).toMatchObject({ code: FILE_RESULT_CODES.ok, data: true });
    // The second abort gets the same code as an unknown id, because the upload is no longer open.
    expect((await postForm(FILE_SERVICE_PATHS.multipartAbort, { uploadId })).result?.code).toBe(
      FILE_RESULT_CODES.uploadNotFound,
    );
    expect((await complete(uploadId)).result?.code).toBe(FILE_RESULT_CODES.uploadNotFound);
  });

  it('keeps one doctor out of the other one’s upload', async () => {
    const { uploadId } = await init(10);
    const other = await postForm(
      FILE_SERVICE_PATHS.multipartComplete,
      { uploadId },
      gw.current.gateway.tokens.secondDoctor,
    );
    // The id is real and the upload open, yet the reply is the one for an unknown id; missing
    // parts would have given a different code.
    expect(other.result?.code).toBe(FILE_RESULT_CODES.uploadNotFound);
  });

  // Zero bytes would make zero parts, so the size is refused before an upload row is made.
  it('refuses an empty file at initiation', async () => {
    const reply = await postForm(FILE_SERVICE_PATHS.multipartInit, { fileSize: '0', fileName: 'a.bin' });
    expect(reply.result?.code).toBe(FILE_RESULT_CODES.badParam);
  });

  it('refuses hook settings of the wrong form', async () => {
    // One body for each setting, each breaking a different rule. In the last, `uid` is fine and
    // `after` is not, since 0 is no positive integer.
    for (const body of [
      { partSize: 0 },
      { partDelayMs: -1 },
      { failParts: [{ partNumber: 'a' }] },
      { holdParts: { uid: 7, after: 0 } },
    ]) {
      const reply = await hook(gw.current, 'POST', FILE_SERVICE_HOOK, body);
      expect(reply.status).toBe(400);
    }
  });
});

describe('downloads', () => {
  const fixtureUrl = (name: string) =>
    `${gw.current.baseUrl('qa')}${FILE_SERVICE_PATHS.file}?fixture=${name}`;

  it('serves the fixtures without a login, with their length', async () => {
    // A plain `fetch` with no `Token` header, which is what makes this a download without a login.
    const reply = await fetch(fixtureUrl('large'));
    expect(reply.headers.get('content-length')).toBe(String(DOWNLOAD_FIXTURES.large));
    expect(new Uint8Array(await reply.arrayBuffer())).toEqual(fixtureBytes(DOWNLOAD_FIXTURES.large));
  });

  it('breaks the "broken" fixture off half-way', async () => {
    const reply = await fetch(fixtureUrl('broken'));
    // The header announces the full 256 KiB, so the client can tell that the body ended early;
    // reading it therefore rejects although the headers arrived.
    expect(reply.headers.get('content-length')).toBe(String(DOWNLOAD_FIXTURES.broken));
    await expect(reply.arrayBuffer()).rejects.toThrow();
  });

  // `%2F` decodes to a slash, so the first case asks for a name outside the folder; the others are
  // a file that was never stored and an unknown fixture.
  it.each([['name=..%2Fsecret'], ['name=missing.png'], ['fixture=nope']])(
    'answers 404 for %s',
    async (query) => {
      const reply = await fetch(`${gw.current.baseUrl('qa')}${FILE_SERVICE_PATHS.file}?${query}`);
      expect(reply.status).toBe(404);
    },
  );
});
