/*
 * Mounts the release form with a fake media engine and a scripted gateway, then checks the three
 * ways out of it: a row in the upload queue, an edit on the server, or a refusal that leaves the
 * form open. `openForm` starts the module with a clip on the device, and `openDraft` builds on it
 * to open a second form for a queued row. Results are read from the queue's store, the recorded
 * requests and the stack of open containers. Most steps wait for the form's record or title first,
 * because publishing an unfilled form would be refused for its empty title.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ContentRoutes } from 'kelvo_shared/routes';
import { okReply, refused } from 'test_kit/envelopes';
import { type MountOptions, mountRoute } from 'test_kit/mount';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { connectivityOn, fakeMediaEngine } from '../../../shared/course_player/test/fake-media.ts';
import { installImageCodec } from '../../../shared/test/image-codec.ts';
import { RELEASE_COURSE_PATHS } from './kelvo-release-course-api.ts';

type Page = Awaited<ReturnType<typeof mountRoute>>;

const RELEASE = ContentRoutes.releaseCourse.name;
const DRAFT_BOX = ContentRoutes.draftBox.name;
const CLIP = '/recordings/lesson.mp4';
const CLIP_BYTES = 4321;
/** The published course the edit tests change (seed "my-course-detail"). */
const PUBLISHED = 5802;

// Fake dates, spies and stubbed globals would otherwise carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const UPLOAD = 'api/file/1.0/h5_upload';
/**
 * A device path, not an address, so a server edit has to upload this cover before it can send it.
 */
const LOCAL_COVER = '/Documents/new-cover.png';

interface OpenOptions extends MountOptions {
  /** The thumbnail's size in bytes. */
  readonly coverBytes?: number;
  /** Whether the clip is on the device. */
  readonly clip?: boolean;
}

/**
 * Only the clip has media information. Its 65.9 seconds are expected as 65 in the stored row. The
 * frame's content doesn't matter, just its size, which becomes the size of the default cover.
 */
const frameSource = (coverBytes: number) => ({
  mediaInfo: async (path: string) => (path === CLIP ? { width: 1920, height: 1080, duration: 65.9 } : null),
  frameJpeg: async () => new Uint8Array(coverBytes).fill(1),
});

/**
 * Options in `mount` replace the platform and the seed. `host` is merged separately, since a
 * caller's map would otherwise drop the granted permission, and without that the form could show
 * its permission toast on Android.
 */
async function openForm(args: Record<string, unknown>, options: OpenOptions = {}): Promise<Page> {
  fakeMediaEngine();
  const { coverBytes = 5, clip = true, ...mount } = options;
  return mountRoute(RELEASE, args, {
    platform: 'android',
    seed: 'my-course-detail',
    ...mount,
    host: { 'plugins.pageway.io/permissions/check': 'granted', ...mount.host },
    beforeStart: async (gw) => {
      (await import('platform/media')).setVideoFrameSource(frameSource(coverBytes));
      const { deviceFiles } = await import('platform/files');
      // The file's length is what the stored row must later report as `fileSize`.
      if (clip) await deviceFiles.writeFile(CLIP, new Uint8Array(CLIP_BYTES).fill(7));
      // The caller's hook runs last, so it can build on the files and the frame source or replace
      // them.
      await mount.beforeStart?.(gw);
    },
  });
}

/**
 * The entrance numbers used in these tests are 0 for a recording, 1 for the draft box and 2 for a
 * published course.
 */
const recording = (name = '糖尿病课程') => ({
  release_entrance: 0,
  release_local_media_url: CLIP,
  release_local_media_name: name,
});

/**
 * The title is the first text box on the form; the lookup depends on that order.
 */
const titleField = (page: Page) => page.getAllByRole('textbox')[0] as HTMLInputElement;
const button = (page: Page, name: string) => page.getByRole('button', { name });
/**
 * Compares the unique id and not the route name, because two release forms can be open at once.
 */
const isOpen = (page: Page) => page.containers().some((c) => c.uniqueId === page.uniqueId);

async function queue() {
  const { FileInfoStore } = await import('../../../shared/upload/file-info-store.ts');
  const { FileInfoEntity } = await import('../../../shared/upload/file-info-entity.ts');
  return { store: FileInfoStore.instance, FileInfoEntity };
}

async function videoRows() {
  return (await queue()).store.findVideo();
}

/** Queues a course-video draft row of a video already on the server; returns its id. */
async function draftRow(cover: string, courseId: number | null): Promise<number> {
  // The row has no local path, so the video's address becomes the course's source. `courseId`
  // picks the road that publishing takes: null leads to a queue row with status 0, a number to the
  // server edit.
  const { store, FileInfoEntity } = await queue();
  const row = new FileInfoEntity({
    contentType: 2,
    status: -1,
    fileCover: cover,
    remotePath: 'https://video.example/course.mp4',
    fileSize: 2048,
    duration: 65,
    model: JSON.stringify({
      courseId,
      courseTitle: '撤回的课程',
      courseInfo: '简介',
      courseLabel: [{ labelId: 3, labelName: '高血压' }],
    }),
  });
  return store.insertEntity(row);
}

/** Opens the form from the draft box for a row that `draftRow` queues once the module is up. */
async function openDraft(cover: string, courseId: number | null, options: OpenOptions = {}) {
  // This first form only brings the module up, so that the store and the device files can be used.
  // The form under test is the second one, opened on the same host.
  const host = await openForm(recording());
  await loaded(host);
  // A local cover must exist as a file before publishing reads it; an address needs none.
  if (!cover.startsWith('http')) {
    const { deviceFiles } = await import('platform/files');
    await deviceFiles.writeFile(cover, new Uint8Array([0x89, 0x50, 1, 2, 3, 4]));
  }
  const id = await draftRow(cover, courseId);
  // Runs by hand because the options aren't passed to `openForm`. Replies scripted here are in
  // place before the second form opens.
  await options.beforeStart?.(host.gateway);
  const page = host.open(RELEASE, { release_entrance: 1, release_localId: id });
  await waitFor(() => expect(page.getAllByRole('textbox')[0]).toHaveProperty('value', '撤回的课程'));
  return { host, page, id };
}

/** Waits until the form has its record (the video area shows the clip). */
async function loaded(page: Page): Promise<void> {
  await waitFor(() => expect(page.container.querySelector(`[data-release-video="${CLIP}"]`)).not.toBeNull());
}

describe('loading the form', () => {
  it('a recording: the courseware name and the time (hour 24 at midnight), the clip and its first-frame cover', async () => {
    // Only `Date` is faked. The timers stay real, so `waitFor` can go on polling.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 5 March 2024, 00:07. The stamp writes the midnight hour as
    // 24, which gives 202403052407 after the courseware name.
    vi.setSystemTime(new Date(2024, 2, 5, 0, 7));
    const page = await openForm(recording());
    await loaded(page);
    await waitFor(() => expect(titleField(page).value).toBe('糖尿病课程202403052407'));
    expect(page.container.querySelector('[data-release-cover]')?.getAttribute('data-release-cover')).toMatch(
      /\.jpg$/,
    );
    fireEvent.click(button(page, '立即发布'));
    await waitFor(() => expect(page.containers().at(-1)?.routeName).toBe(DRAFT_BOX));
    const [row] = await videoRows();
    expect(row).toMatchObject({
      status: 0,
      fileSize: CLIP_BYTES,
      duration: 65,
      localPath: CLIP,
      fileName: 'lesson.mp4',
    });
    // Comparing the text rather than the parsed object pins the order of the keys, and that an
    // empty introduction is stored as null and not left out.
    expect(row?.model).toBe(
      JSON.stringify({
        courseId: null,
        courseTitle: '糖尿病课程202403052407',
        courseInfo: null,
        courseLabel: [],
      }),
    );
    // For a recording the draft box replaces the form; it doesn't open above it.
    expect(isOpen(page)).toBe(false);
  });

  it('a long courseware name is cut with the time to 30 characters', async () => {
    // The name has 7 × 4 = 28 characters and the time has 12, 40 together. The cut to 30 keeps the
    // whole name and the first two digits of the time.
    const name = '很长的课件名称'.repeat(4);
    const page = await openForm(recording(name));
    await loaded(page);
    await waitFor(() => expect(titleField(page).value).toHaveLength(30));
    expect(titleField(page).value.startsWith(name)).toBe(true);
  });

  it('"fromLocalVideo" leaves the title empty, and publishing asks for one', async () => {
    // No courseware name is passed, and the flag also holds back the default title, so the form
    // has none to publish with.
    const page = await openForm({ release_entrance: 0, release_local_media_url: CLIP, fromLocalVideo: 1 });
    await loaded(page);
    expect(titleField(page).value).toBe('');
    fireEvent.click(button(page, '立即发布'));
    expect(await screen.findByText('请填写课程标题哦～')).toBeTruthy();
    expect(await videoRows()).toHaveLength(0);
  });

  it('a draft-box entrance without its row: "查询数据错误" outlasts the loading overlays', async () => {
    // No row has the id 999, so the lookup fails, yet the form still gets its default title.
    const page = await openForm({ release_entrance: 1, release_localId: 999 });
    expect(await screen.findByText('查询数据错误')).toBeTruthy();
    // The default title is set after the overlays are closed: the text toast is still there.
    await waitFor(() => expect(titleField(page).value).toMatch(/^课程\d{12}$/));
    expect(screen.getByText('查询数据错误')).toBeTruthy();
    expect(document.querySelector('[role="progressbar"]')).toBeNull();
  });

  it("the course entrance reads content_detail; a refusal shows the server's message", async () => {
    const page = await openForm({ release_entrance: 2, release_remoteId: PUBLISHED });
    await waitFor(() => expect(titleField(page).value).toBe(`我的课程${String(PUBLISHED)}`));
    expect(page.container.querySelectorAll('[data-release-tag]')).toHaveLength(2);
    // A published course can't be saved as a draft, so this entrance has no such button, even when
    // loading was refused.
    expect(page.queryByRole('button', { name: '保存草稿' })).toBeNull();
    const refusedPage = await openForm(
      { release_entrance: 2, release_remoteId: PUBLISHED },
      { beforeStart: (gw) => gw.script(RELEASE_COURSE_PATHS.detail, [refused('E1', '课程不存在')]) },
    );
    expect(await screen.findByText('课程不存在')).toBeTruthy();
    expect(refusedPage.queryByRole('button', { name: '保存草稿' })).toBeNull();
  });

  it('the title shows its count against 30, as the introduction does against 200', async () => {
    const course = {
      shareContentId: 8,
      title: '十一个字的课程标题示例',
      contentIntroduction: null,
      labels: [],
    };
    const page = await openForm(
      { release_entrance: 2, release_remoteId: 8 },
      { beforeStart: (gw) => gw.script(RELEASE_COURSE_PATHS.detail, [okReply({ data: course })]) },
    );
    await waitFor(() => expect(titleField(page).value).toBe(course.title));
    // Guards the sample itself: the "11/30" below holds only while the title has 11 characters.
    // The null introduction counts as 0.
    expect(course.title).toHaveLength(11);
    expect(page.getByText('11/30')).toBeTruthy();
    expect(page.getByText('0/200')).toBeTruthy();
  });

  it('the course entrance fills the form from "data" of the result', async () => {
    const course = { shareContentId: 8, title: '数据里的课程', contentIntroduction: '简介', labels: [] };
    const page = await openForm(
      { release_entrance: 2, release_remoteId: 8 },
      {
        // A second title sits beside "data" in the result; the form must take the inner one.
        beforeStart: (gw) =>
          gw.script(RELEASE_COURSE_PATHS.detail, [okReply({ data: course, title: '结果上' })]),
      },
    );
    await waitFor(() => expect(titleField(page).value).toBe('数据里的课程'));
    expect(page.getByDisplayValue('简介')).toBeTruthy();
  });
});

describe('publishing', () => {
  // The limit is 10 × 1024 × 1024 = 10485760 bytes. A cover of exactly that size passes and one
  // byte more is refused. The last column is the number of rows written.
  it.each([
    [10_485_761, '封面图大小不能超过10MB', 0],
    [10_485_760, null, 1],
  ])('a cover of %i bytes: %s', async (coverBytes, message, rows) => {
    const page = await openForm(recording(), { coverBytes });
    await loaded(page);
    // The title arrives after the clip is shown. Publishing sooner could be refused for the empty
    // title instead of the cover's size.
    await waitFor(() => expect(titleField(page).value).not.toBe(''));
    fireEvent.click(button(page, '立即发布'));
    if (message) expect(await screen.findByText(message)).toBeTruthy();
    else await waitFor(() => expect(page.containers().at(-1)?.routeName).toBe(DRAFT_BOX));
    expect(await videoRows()).toHaveLength(rows);
  });

  it('a cover address is never measured: the draft row is published as it is', async () => {
    const { host, page } = await openDraft('https://static.example/cover.jpg', null);
    const { deviceFiles } = await import('platform/files');
    // The spy is set after the form has opened, so it records just the calls made from here on.
    // Other paths may be measured; the cover's address may not.
    const stat = vi.spyOn(deviceFiles, 'stat');
    fireEvent.click(page.getByRole('button', { name: '立即发布' }));
    await waitFor(() => expect(host.containers().some((c) => c.uniqueId === page.uniqueId)).toBe(false));
    expect((await videoRows()).map((row) => row.status)).toEqual([0]);
    expect(stat.mock.calls.map(([path]) => path)).not.toContain('https://static.example/cover.jpg');
  });

  it('on mobile data with the warning due, the traffic dialog comes before anything; "取消" writes nothing', async () => {
    const page = await openForm(recording());
    // Set before the tap, so the connection check that publishing makes finds mobile data.
    const net = connectivityOn(page.hostMessenger, 'mobile');
    await loaded(page);
    await waitFor(() => expect(titleField(page).value).not.toBe(''));
    fireEvent.click(button(page, '立即发布'));
    const tip = await screen.findByRole('dialog', { name: '当前非WI-FI网络状态' });
    expect(within(tip).getByText('是否允许使用手机流量?')).toBeTruthy();
    expect(await videoRows()).toHaveLength(0);
    expect(net.state.checks).toBeGreaterThan(0);
    fireEvent.click(within(tip).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '当前非WI-FI网络状态' })).toBeNull());
    // Cancelling ends the attempt before the form's checks and the write, and the form stays open
    // for another try.
    expect(await videoRows()).toHaveLength(0);
    expect(isOpen(page)).toBe(true);
  });

  it('agreement off: publishing refuses, saving a draft still works and opens the draft box above', async () => {
    const page = await openForm(recording());
    await loaded(page);
    await waitFor(() => expect(titleField(page).value).not.toBe(''));
    // The agreement is on when the form opens, so one click turns it off.
    fireEvent.click(page.getByRole('checkbox', { name: '同意视频管理协议' }));
    fireEvent.click(button(page, '立即发布'));
    expect(await screen.findByText('发布视频需要同意视频管理协议')).toBeTruthy();
    fireEvent.click(button(page, '保存草稿'));
    await waitFor(() => expect(page.containers().at(-1)?.routeName).toBe(DRAFT_BOX));
    expect(isOpen(page)).toBe(true);
    // The single row is the draft: the refused publish before it wrote nothing.
    expect((await videoRows()).map((row) => row.status)).toEqual([-1]);
  });

  it('a double tap writes one row; a draft saved first is the row that publishing updates', async () => {
    const page = await openForm(recording());
    await loaded(page);
    await waitFor(() => expect(titleField(page).value).not.toBe(''));
    fireEvent.click(button(page, '保存草稿'));
    fireEvent.click(button(page, '保存草稿'));
    await waitFor(() => expect(page.containers().at(-1)?.routeName).toBe(DRAFT_BOX));
    expect(await videoRows()).toHaveLength(1);
    // The form is still open under the draft box, and `button` looks it up there. The saved draft
    // gave the course its row id, so publishing turns that row's status from -1 to 0 without
    // adding another.
    fireEvent.click(button(page, '立即发布'));
    fireEvent.click(button(page, '立即发布'));
    await waitFor(async () => expect((await videoRows()).map((row) => row.status)).toEqual([0]));
  });

  it('a draft saved while publishing runs: the form goes from under the draft box, not the draft box', async () => {
    const page = await openForm(recording());
    await loaded(page);
    await waitFor(() => expect(titleField(page).value).not.toBe(''));
    fireEvent.click(button(page, '立即发布'));
    // Tapped without waiting, so the draft is saved while the publish is still running.
    fireEvent.click(button(page, '保存草稿'));
    await waitFor(() => expect(isOpen(page)).toBe(false));
    // The exact list shows both that the form has gone and that a single draft box remains.
    // Removing the top container instead would have closed the draft box and left the form.
    expect(page.containers().map((c) => c.routeName)).toEqual([DRAFT_BOX]);
    expect((await videoRows()).map((row) => row.status)).toEqual([0]);
  });

  it('a draft-box row is updated with status 0 and the form closes; a lost row shows "数据存储失败"', async () => {
    const page = await openForm(recording());
    await loaded(page);
    await waitFor(() => expect(titleField(page).value).not.toBe(''));
    fireEvent.click(button(page, '保存草稿'));
    await waitFor(() => expect(page.containers().at(-1)?.routeName).toBe(DRAFT_BOX));
    const [draft] = await videoRows();
    // Opens a second form on the saved row while the first one is still on the stack, so later
    // checks tell the two apart by unique id.
    const fromBox = page.open(RELEASE, { release_entrance: 1, release_localId: draft!.itemId });
    await waitFor(() =>
      expect(fromBox.container.querySelector(`[data-release-video="${CLIP}"]`)).not.toBeNull(),
    );
    // Deletes the row behind the open form, so the update has nothing to change and the write
    // fails.
    await (await queue()).store.deleteById(draft!.itemId!);
    fireEvent.click(fromBox.getByRole('button', { name: '立即发布' }));
    expect(await screen.findByText('数据存储失败')).toBeTruthy();
    // With the row back, the same form can publish. The failed attempt must not have blocked the
    // next tap.
    await (await queue()).store.insertEntity(draft!);
    fireEvent.click(fromBox.getByRole('button', { name: '立即发布' }));
    await waitFor(() => expect(page.containers().some((c) => c.uniqueId === fromBox.uniqueId)).toBe(false));
    expect((await videoRows()).map((row) => row.status)).toEqual([0]);
  });
});

describe('the server edit', () => {
  it('a published course with its cover unchanged: content_edit only, "编辑成功！", the form closes', async () => {
    const page = await openForm({ release_entrance: 2, release_remoteId: PUBLISHED });
    await waitFor(() => expect(titleField(page).value).toBe(`我的课程${String(PUBLISHED)}`));
    fireEvent.click(button(page, '立即发布'));
    // The second tap comes while the first edit may still be running; exactly one request may
    // result.
    fireEvent.click(button(page, '立即发布'));
    expect(await screen.findByText('编辑成功！')).toBeTruthy();
    await waitFor(() => expect(isOpen(page)).toBe(false));
    const edits = await page.requestsTo(RELEASE_COURSE_PATHS.edit);
    expect(edits).toHaveLength(1);
    // Checks the listed fields only; the cover and the introduction aren't compared. The label ids
    // are those of the seeded course's two tags.
    expect(JSON.parse(String(edits[0]?.body))).toMatchObject({
      shareContentId: PUBLISHED,
      title: `我的课程${String(PUBLISHED)}`,
      contentType: 1,
      originaType: 1,
      contentForm: 3,
      labelIds: [3, 7],
    });
    // The cover is already an address, so nothing is uploaded, and an edit of a published course
    // leaves no row in the queue.
    await page.expectNoRequest('api/file/1.0/');
    expect(await videoRows()).toHaveLength(0);
  });

  it("a refused edit shows the server's message and the form stays", async () => {
    const page = await openForm(
      { release_entrance: 2, release_remoteId: PUBLISHED },
      { beforeStart: (gw) => gw.script(RELEASE_COURSE_PATHS.edit, [refused('E2', '标题含敏感词')]) },
    );
    await waitFor(() => expect(titleField(page).value).toBe(`我的课程${String(PUBLISHED)}`));
    fireEvent.click(button(page, '立即发布'));
    expect(await screen.findByText('标题含敏感词')).toBeTruthy();
    // The user's changes stay on screen, so the title can be corrected and sent again.
    expect(isOpen(page)).toBe(true);
  });

  it('a recalled course with a new cover: compressed, uploaded, content_edit with its URL, the row deleted', async () => {
    // The cover is compressed before it is uploaded, and that step needs an image codec in the
    // test environment.
    installImageCodec();
    const { host, page, id } = await openDraft(LOCAL_COVER, PUBLISHED);
    fireEvent.click(page.getByRole('button', { name: '立即发布' }));
    expect(await screen.findByText('编辑成功！')).toBeTruthy();
    await waitFor(() => expect(host.containers().some((c) => c.uniqueId === page.uniqueId)).toBe(false));
    const [upload] = await host.requestsTo(UPLOAD);
    // The upload carries the compressed copy, named with digits and "temp.jpg", and not the picked
    // file.
    expect(upload?.body).toMatch(/filename="\d+temp\.jpg"/);
    expect(upload?.body).not.toContain('new-cover.png');
    const edits = await host.requestsTo(RELEASE_COURSE_PATHS.edit);
    expect(edits).toHaveLength(1);
    const sent = JSON.parse(String(edits[0]?.body)) as Record<string, unknown>;
    expect(sent).toMatchObject({ shareContentId: PUBLISHED, title: '撤回的课程', labelIds: [3] });
    // The edit must send the address that the upload returned, as the server can't use a device
    // path.
    expect(String(sent.coverImg)).toMatch(/^https?:\/\//);
    // Waited for separately, so the check doesn't depend on whether the row goes before or after
    // the form closes.
    await waitFor(async () => expect(await (await queue()).store.findById(id)).toBeNull());
  });

  it('a failed cover upload shows its message; no content_edit, the row and the form stay', async () => {
    installImageCodec();
    const { host, page, id } = await openDraft(LOCAL_COVER, PUBLISHED, {
      beforeStart: (gw) => gw.script(UPLOAD, [refused('UPLOAD_FAILED', '封面上传失败')]),
    });
    fireEvent.click(page.getByRole('button', { name: '立即发布' }));
    expect(await screen.findByText('封面上传失败')).toBeTruthy();
    // The edit depends on the upload's address, so a failed upload has to stop before it. Keeping
    // the row and the form lets the user try again without losing the recalled course.
    await host.expectNoRequest(RELEASE_COURSE_PATHS.edit);
    expect(host.containers().some((c) => c.uniqueId === page.uniqueId)).toBe(true);
    expect(await (await queue()).store.findById(id)).not.toBeNull();
  });
});
