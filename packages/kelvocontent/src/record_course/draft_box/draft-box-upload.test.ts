/*
 * Checks what registering a transferred course video sends to the server and what it resolves to.
 * A draft is stored as a row, read back through the adapter and passed to `uploadData`; the
 * requests logged by the test gateway are then compared. A course without an id is added, after a
 * local cover has been uploaded, while one with an id is edited and its cover left alone. Failures
 * resolve to false instead of rejecting, so the tests look at the result, the covers handed on and
 * the toasts.
 */
import { notAnEnvelope, refused } from 'test_kit/envelopes';
import { watchDocumentTexts } from 'test_kit/texts';
import { describe, expect, it } from 'vitest';
import { type DraftBoxDevice, draftBoxDevice, PNG } from './test/draft-box-device.ts';

const ADD = 'api/pgc_doctor/1.0/content_add';
const EDIT = 'api/pgc_doctor/1.0/content_edit';
const UPLOAD = 'api/file/1.0/h5_upload';
const REMOTE = 'https://files.example/course/v.mp4';
const texts = watchDocumentTexts();

/**
 * A field passed as undefined overrides the default and then drops out when the course is written
 * as JSON, which is how a missing introduction is made.
 */
const course = (fields: Record<string, unknown> = {}) => ({
  courseTitle: '糖尿病饮食',
  courseInfo: '控糖要点',
  courseLabel: [
    { labelId: 3, labelName: '糖尿病' },
    { labelId: 5, labelName: '饮食' },
  ],
  ...fields,
});

/** The draft item of a transferred video with `cover`, read back from its stored row. */
async function item(
  device: DraftBoxDevice,
  cover: string | undefined,
  model: Record<string, unknown>,
  sizes = {},
) {
  // The two sizes differ by one so that the request shows which was used: 2050 is the total size,
  // 2049 the file size. `sizes` comes last and can replace either.
  const itemId = await device.draft(
    { fileCover: cover, fileSize: 2049, totalSize: 2050, duration: 65, remotePath: REMOTE, ...sizes },
    model,
  );
  return device.DraftBoxModelAdapter.entityToModel((await device.store.findById(itemId))!);
}

async function register(device: DraftBoxDevice, draft: Awaited<ReturnType<typeof item>>) {
  // Collects each URL given to the cover callback; an empty list later means the callback was
  // never called.
  const covers: string[] = [];
  const result = await device.uploadData(draft, (url) => covers.push(url));
  return { result, covers };
}

/** The parameters of the last request to `path`, without the ones every request carries. */
async function sent(device: DraftBoxDevice, path = ADD): Promise<Record<string, unknown>> {
  const { chr: _chr, uid: _uid, ...own } = JSON.parse((await device.page.gateway.lastRequestTo(path)).body);
  return own as Record<string, unknown>;
}

describe('registering a course video', () => {
  it('uploads a local cover compressed, hands its URL on and adds the course with it', async () => {
    const device = await draftBoxDevice();
    // The cover has to exist on the device. A path that names no file is sent as it stands,
    // without an upload.
    await device.deviceFiles.writeFile('/Documents/cover.png', PNG);
    const { result, covers } = await register(device, await item(device, '/Documents/cover.png', course()));
    expect(result).toBe(true);
    const [upload] = await device.page.requestsTo(UPLOAD);
    // The uploaded name is digits followed by "temp.jpg", which shows that the compressed copy
    // went out and not the original PNG.
    expect(upload?.body).toMatch(/filename="\d+temp\.jpg"/);
    expect(upload?.body).not.toContain('cover.png');
    expect(covers).toHaveLength(1);
    expect(covers[0]).toMatch(/^https?:\/\//);
    const body = await sent(device);
    // The keys are compared as a list because `toEqual` on the object ignores their order.
    expect(Object.keys(body)).toEqual([
      'title',
      'coverImg',
      'contentType',
      'originaType',
      'contentForm',
      'contentIntroduction',
      'labelIds',
      'content',
      'contentMediaList',
    ]);
    // `labelIds` and `contentMediaList` are strings holding JSON, not arrays. The cover is the URL
    // given to the callback, and the media size is the total 2050, not 2049.
    expect(body).toEqual({
      title: '糖尿病饮食',
      coverImg: covers[0],
      contentType: 1,
      originaType: 1,
      contentForm: 3,
      contentIntroduction: '控糖要点',
      labelIds: '[3,5]',
      content: REMOTE,
      contentMediaList: `[{"type":"video","srcUrl":"${REMOTE}","fileSize":2050,"videoDuration":65}]`,
    });
  });

  // Each row gives a cover, a course, size overrides and the fields to expect. Without a total
  // size the media entry falls back to the file size 2049, and a missing introduction is sent as
  // an empty string.
  it.each([
    [
      'a cover that is a URL',
      'https://img.example/c.jpg',
      course(),
      {},
      { coverImg: 'https://img.example/c.jpg' },
    ],
    ['a cover naming no file', '/Documents/gone.png', course(), {}, { coverImg: '/Documents/gone.png' }],
    ['no cover', undefined, course(), {}, { coverImg: null }],
    ['no labels', 'https://img.example/c.jpg', course({ courseLabel: [] }), {}, { labelIds: '[]' }],
    [
      'no introduction',
      'https://img.example/c.jpg',
      course({ courseInfo: undefined }),
      {},
      { contentIntroduction: '' },
    ],
    [
      'no total size',
      'https://img.example/c.jpg',
      course(),
      { totalSize: undefined },
      { contentMediaList: `[{"type":"video","srcUrl":"${REMOTE}","fileSize":2049,"videoDuration":65}]` },
    ],
  ])('sends %s as it is, without an upload', async (_name, cover, model, sizes, want) => {
    const device = await draftBoxDevice();
    const { result, covers } = await register(device, await item(device, cover, model, sizes));
    expect(result).toBe(true);
    expect(covers).toEqual([]);
    await device.page.expectNoRequest(UPLOAD);
    expect(await sent(device)).toMatchObject(want);
  });

  it.each([
    ['the cover upload fails', 'upload'],
    ['compression gives nothing', 'codec'],
  ])('resolves false without calling the server when %s', async (_name, fault) => {
    const device = await draftBoxDevice();
    await device.deviceFiles.writeFile('/Documents/cover.png', PNG);
    // Either fault stops the work before the course is added, so no course is created without its
    // cover. Rejecting the bitmap decode makes the compression yield nothing.
    if (fault === 'upload') await device.page.gateway.script(UPLOAD, [{ status: 500, body: 'down' }]);
    else globalThis.createImageBitmap = () => Promise.reject(new Error('cannot decode'));
    const { result, covers } = await register(device, await item(device, '/Documents/cover.png', course()));
    expect(result).toBe(false);
    expect(covers).toEqual([]);
    await device.page.expectNoRequest(ADD);
  });

  it.each([
    ['a refusal', refused('CONTENT_ERROR', '标题含有敏感词'), '标题含有敏感词'],
    ['an envelope without ok', { body: { msg: '成功', result: null } }, ''],
    ['a reply that is no envelope', notAnEnvelope(), ''],
  ])('resolves false for %s and toasts its text', async (_name, reply, toast) => {
    const device = await draftBoxDevice();
    await device.page.gateway.script(ADD, [reply]);
    const { result } = await register(device, await item(device, 'https://img.example/c.jpg', course()));
    expect(result).toBe(false);
    // The cases with an empty text check the result alone.
    if (toast) await texts.toast(toast);
  });

  // An id of 0 counts as an existing course: the choice between add and edit rests on the id being
  // present, not on its being truthy. The server then finds no course 0, so that case resolves to
  // false.
  it.each([
    ['900', 900],
    ['0', 0],
  ])('edits the existing course %s instead, without cover, labels or video', async (_name, courseId) => {
    const device = await draftBoxDevice();
    await device.deviceFiles.writeFile('/Documents/cover.png', PNG);
    const draft = await item(device, '/Documents/cover.png', course({ courseId, courseInfo: undefined }));
    const { result, covers } = await register(device, draft);
    expect(result).toBe(courseId === 900);
    expect(covers).toEqual([]);
    await device.page.expectNoRequest(UPLOAD);
    await device.page.expectNoRequest(ADD);
    expect((await device.page.gateway.lastRequestTo(EDIT)).method).toBe('PUT');
    // A missing introduction goes out as null in an edit, where an add sends an empty string.
    expect(await sent(device, EDIT)).toEqual({
      shareContentId: courseId,
      title: '糖尿病饮食',
      contentType: 1,
      originaType: 1,
      contentForm: 3,
      contentIntroduction: null,
    });
    if (courseId === 0) await texts.toast('内容不存在');
  });
});

describe('the upload manager’s course-video registrar', () => {
  it('is set at start and registers a row through the draft box', async () => {
    const device = await draftBoxDevice();
    const { videoRegistrar } = await import('../../shared/upload/manager/upload-registrars.ts');
    const itemId = await device.draft(
      { fileCover: 'https://img.example/c.jpg', totalSize: 10, duration: 3, remotePath: REMOTE },
      course(),
    );
    // The registrar is already set once the device has started; the test does not install one.
    // Going through it proves that the row is turned into a draft item on the way.
    const registrar = videoRegistrar();
    expect(registrar).toBeDefined();
    expect(await registrar?.((await device.store.findById(itemId))!, async () => {})).toBe(true);
    expect(await sent(device)).toMatchObject({ title: '糖尿病饮食', content: REMOTE, labelIds: '[3,5]' });
  });
});
