/*
 * Drives the upload form by taps and typing and judges it by the requests sent, the toasts, the
 * overlay's progress and the open containers. A publish runs in a fixed order: the checks, the
 * video in parts, the cover, content_add, then the result page. The failure tests break one step
 * and check that later ones were not sent, or that a second publish resumes at the broken one.
 * Gateway replies are changed after the form is ready and before "发布" is tapped, so they meet the
 * publish itself.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { setVideoFrameSource } from 'platform/media';
import { HOSTILE_UPLOAD_ADDRESSES, okReply, refused, uploadAnswer } from 'test_kit/envelopes';
import { afterEach, describe, expect, it } from 'vitest';
import {
  COMPLETE,
  CONTENT_ADD,
  COVER_UPLOAD,
  coverPath,
  FILES,
  type Form,
  field,
  hasVideo,
  openForm,
  PART,
  pickAlbumCover,
  pickVideo,
  preparing,
  RESULT,
  readyForm,
  tap,
  type,
  VIDEO_BYTES,
  watchProgress,
} from './test/upload-form-kit.ts';

// The form kit sets the frame source on a shared module, so it would otherwise carry over into the
// next test.
afterEach(() => setVideoFrameSource(null));

/**
 * Ordered from bottom to top: the last name is the page being shown.
 */
const containerNames = (form: Form) => form.containers().map((info) => info.routeName);
const publish = (form: Form) => tap(form, '发布');

/** Parts of 4 000 bytes: the video goes in three. */
async function smallParts(form: Form) {
  // 10 000 bytes then make parts of 4 000, 4 000 and 2 000. It has to run before the publish
  // starts.
  await form.gateway.hook('POST', 'file-service', { partSize: 4000 });
}

describe('the publish checks', () => {
  // The rows follow the order of the checks: each passes the earlier ones and stops at its own.
  // The agreement starts ticked, which is why the row with no steps already reaches the title, and
  // why one tap unticks it in the first row.
  it.each([
    ['agreement unticked and no title', ['untick'], '发布视频需同意《视频管理协议》'],
    ['no title', [], '请填写视频标题'],
    ['a title of blanks, no originality', ['blanks'], '请确认视频是否为原创'],
    ['title and "是", no video', ['title', 'original'], '请添加视频文件'],
    ['title, "否", a video, its cover removed', ['title', 'no', 'video', 'noCover'], '请添加视频封面'],
  ] as const)('%s → "%s" alone, nothing sent', async (_, steps, toast) => {
    const form = await openForm();
    for (const step of steps as readonly string[]) {
      if (step === 'untick') tap(form, '我已阅读并确认');
      // Three spaces count as a title, because the check refuses only null and the empty string;
      // the toast is therefore about originality.
      if (step === 'blanks') type(form, '视频标题', '   ');
      if (step === 'title') type(form, '视频标题', '讲座');
      if (step === 'original') tap(form, '是');
      if (step === 'no') tap(form, '否');
      if (step === 'video') {
        await pickVideo(form, 'first.mp4');
        // The cover is drawn from the video after the pick, so a later step that removes it must
        // wait until it is there.
        await waitFor(() => expect(coverPath(form)).not.toBe(''));
      }
      if (step === 'noCover') fireEvent.click(form.getByRole('button', { name: '删除封面' }));
    }
    publish(form);
    expect(await screen.findByText(toast)).toBeTruthy();
    for (const other of [
      '发布视频需同意《视频管理协议》',
      '请填写视频标题',
      '请确认视频是否为原创',
      '请添加视频文件',
      '请添加视频封面',
    ])
      if (other !== toast) expect(screen.queryByText(other)).toBeNull();
    // This path is the common start of the part, cover and completion addresses, so one check
    // covers the whole file service.
    await form.expectNoRequest(FILES);
    await form.expectNoRequest(CONTENT_ADD);
  });
});

describe('publishing', () => {
  it('uploads the video in parts, then the cover, then adds the short video and opens the result', async () => {
    const form = await readyForm();
    await smallParts(form);
    // Watching starts before the tap, or the opening 0 could be missed.
    const progress = watchProgress(form);
    publish(form);
    await waitFor(() => expect(containerNames(form).at(-1)).toBe(RESULT));
    expect(containerNames(form).at(-2)).toBe(form.containers()[0]?.routeName);
    expect(progress[0]).toBe(0);
    // The video owns the bar up to 0.5 and the cover from there to 0.9; the rest is left for
    // content_add.
    const videoHalf = progress.filter((p) => p > 0 && p <= 0.5);
    expect(videoHalf.at(-1)).toBe(0.5);
    // More than one value means the bar moves while parts go out, instead of jumping straight to
    // 0.5.
    expect(videoHalf.length).toBeGreaterThan(1);
    expect(progress.filter((p) => p > 0.5 && p <= 0.9).at(-1)).toBe(0.9);
    // The bar may pause but not go back; the first value has nothing before it to compare with.
    expect(progress.every((p, i) => i === 0 || p >= (progress[i - 1] ?? 0))).toBe(true);
    expect((await form.requestsTo(PART)).length).toBe(3);
    const [add] = await form.requestsTo(CONTENT_ADD);
    // Parsing keeps the keys in the order they were sent, which lets the next check compare the
    // order too.
    const body = JSON.parse(add?.body ?? '{}') as Record<string, unknown>;
    // The client's global "chr" and "uid" follow the form's own fields.
    expect(Object.keys(body).filter((key) => key !== 'chr' && key !== 'uid')).toEqual([
      'title',
      'coverImg',
      'contentType',
      'originaType',
      'contentForm',
      'contentIntroduction',
      'content',
      'labelIds',
      'contentMediaList',
    ]);
    expect(body).toMatchObject({ title: '控糖讲座', contentType: 1, originaType: 1, contentForm: 5 });
    // An untouched introduction is sent as null; a missing key would fail here.
    expect(body.contentIntroduction).toBeNull();
    // The form was opened with "7,x,9": the part that is no number becomes null and keeps its
    // place.
    expect(body.labelIds).toEqual([7, null, 9]);
    expect(typeof body.content).toBe('string');
    // The media list is a JSON string inside the JSON body, hence the second parse. Its address
    // must equal the body's content, and 15 is the length of first.mp4.
    expect(JSON.parse(body.contentMediaList as string)).toEqual([
      { type: 'video', srcUrl: body.content, fileSize: VIDEO_BYTES, videoDuration: 15 },
    ]);
    // The form stays beneath, as it was.
    expect(field(form, '视频标题').value).toBe('控糖讲座');
  });

  it('"否" and a typed introduction are sent as 0 and the text', async () => {
    // Null opens the form without the labelIds argument, which ends up as an empty list in the
    // body.
    const form = await readyForm({ labelIds: null });
    // The ready form has already chosen "是", so this also shows that the answer can be switched
    // from 1 to 0.
    tap(form, '否');
    type(form, '视频简介', '饮食与运动');
    publish(form);
    await waitFor(async () => expect((await form.requestsTo(CONTENT_ADD)).length).toBe(1));
    const body = JSON.parse((await form.requestsTo(CONTENT_ADD))[0]?.body ?? '{}') as Record<string, unknown>;
    expect(body).toMatchObject({ originaType: 0, contentIntroduction: '饮食与运动', labelIds: [] });
  });

  it('after a failed cover upload the next "发布" sends only the cover (the bar at 0.5)', async () => {
    const form = await readyForm();
    // One scripted reply: the first cover upload fails and the retry gets the normal answer.
    await form.gateway.script(COVER_UPLOAD, [
      okReply({ code: 'UPLOAD_FAILED', message: '失败', data: null }),
    ]);
    publish(form);
    expect(await screen.findByText('上传失败，请稍后重试～')).toBeTruthy();
    await waitFor(() => expect(form.container.querySelector('[data-upload-progress]')).toBeNull());
    // Counted before the requests are cleared, to prove that the first publish did send the video.
    const parts = (await form.requestsTo(PART)).length;
    await form.gateway.clearRequests();
    const progress = watchProgress(form);
    publish(form);
    await waitFor(() => expect(containerNames(form).at(-1)).toBe(RESULT));
    expect(parts).toBeGreaterThan(0);
    await form.expectNoRequest(PART);
    expect((await form.requestsTo(COVER_UPLOAD)).length).toBe(1);
    // With the video's address kept from the first try, the bar goes from 0 to 0.5 with nothing in
    // between.
    expect(progress.slice(0, 2)).toEqual([0, 0.5]);
  });

  it('a refused content_add: "发布失败，请稍后重试"; the next "发布" sends no file (0.5, 0.9, the request)', async () => {
    const form = await readyForm();
    await form.gateway.script(CONTENT_ADD, [refused('CONTENT_REFUSED', '服务器说不行')]);
    publish(form);
    expect(await screen.findByText('发布失败，请稍后重试')).toBeTruthy();
    // The server's own message must not reach the screen; the form shows its fixed text.
    expect(screen.queryByText('服务器说不行')).toBeNull();
    await form.gateway.clearRequests();
    const progress = watchProgress(form);
    publish(form);
    await waitFor(() => expect(containerNames(form).at(-1)).toBe(RESULT));
    await form.expectNoRequest(PART);
    await form.expectNoRequest(COVER_UPLOAD);
    // Both transfers are skipped, yet the bar still passes their end points before the request.
    expect(progress.slice(0, 3)).toEqual([0, 0.5, 0.9]);
    expect((await form.requestsTo(CONTENT_ADD)).length).toBe(1);
  });

  it('a video part refused throughout: the overlay goes, the toast shows and back asks again', async () => {
    const form = await readyForm();
    // Part 1 is refused up to twenty times, so that sending it again does not rescue the upload.
    await form.gateway.hook('POST', 'file-service', { failParts: [{ partNumber: 1, times: 20 }] });
    publish(form);
    expect(await screen.findByText('上传失败，请稍后重试～')).toBeTruthy();
    expect(form.container.querySelector('[data-upload-progress]')).toBeNull();
    await form.expectNoRequest(CONTENT_ADD);
    // Back is ignored during a publish, so the question appearing proves that the failed publish
    // has really ended.
    fireEvent.click(form.getAllByRole('button', { name: '返回' })[0] as HTMLElement);
    expect(await screen.findByText('温馨提示')).toBeTruthy();
  });

  it('an upload that throws (the video file gone meanwhile) ends the publish with its toast', async () => {
    const form = await readyForm();
    const { deviceFiles } = await import('platform/files');
    // Deleted after the pick: the form still holds the path and passes the checks, and the failure
    // comes from reading the file.
    await deviceFiles.delete('/DCIM/first.mp4');
    publish(form);
    expect(await screen.findByText('上传失败，请稍后重试～')).toBeTruthy();
    expect(form.container.querySelector('[data-upload-progress]')).toBeNull();
    fireEvent.click(form.getAllByRole('button', { name: '返回' })[0] as HTMLElement);
    expect(await screen.findByText('返回后上传的内容不会保存草稿')).toBeTruthy();
  });
});

describe('the form', () => {
  it('a picked video shows the player and its first-frame JPEG becomes the cover, replacing an album cover', async () => {
    const form = await openForm();
    // An album cover is chosen first so that the video's frame has something to replace.
    await pickAlbumCover(form);
    await pickVideo(form, 'first.mp4');
    await waitFor(() => expect(coverPath(form)).toMatch(/^\/Documents\/first_.*\.jpg$/));
    expect(hasVideo(form)).toBe(true);
    expect(preparing(form)).toBe(false);
  });

  it('cancelling the picker changes nothing and ends the loading', async () => {
    const form = await openForm();
    await pickVideo(form, null);
    await waitFor(() => expect(form.container.querySelector('[data-asset-picker]')).toBeNull());
    // The picker may close before the loading ends, so the two are waited for separately.
    await waitFor(() => expect(preparing(form)).toBe(false));
    expect(hasVideo(form)).toBe(false);
    // The empty string means an empty cover slot; a slot that was not found would give null.
    expect(coverPath(form)).toBe('');
  });

  it('a pick whose file is gone: "该视频路径不存在！", the earlier video and its duration stay', async () => {
    const form = await readyForm();
    // Removing the video brings back the upload entry that the next pick taps.
    fireEvent.click(form.getByRole('button', { name: '删除视频' }));
    await pickVideo(form, 'gone.mp4');
    expect(await screen.findByText('该视频路径不存在！')).toBeTruthy();
    await waitFor(() => expect(preparing(form)).toBe(false));
    expect(hasVideo(form)).toBe(false);
    await pickVideo(form, 'first.mp4');
    await waitFor(() => expect(hasVideo(form)).toBe(true));
    publish(form);
    await waitFor(async () => expect((await form.requestsTo(CONTENT_ADD)).length).toBe(1));
    const body = JSON.parse((await form.requestsTo(CONTENT_ADD))[0]?.body ?? '{}') as Record<string, unknown>;
    // The failed pick was 20 seconds long; 15 shows that none of its data stayed behind.
    expect(JSON.parse(body.contentMediaList as string)[0].videoDuration).toBe(15);
  });

  it('no media URL: "当前视频资源本地不存在！" and nothing changes', async () => {
    // The host then answers the media URL request with null, so the pick stops there although
    // second.mp4 is on the device.
    const form = await openForm({ mediaUrl: false });
    await pickVideo(form, 'second.mp4');
    expect(await screen.findByText('当前视频资源本地不存在！')).toBeTruthy();
    await waitFor(() => expect(preparing(form)).toBe(false));
    expect(hasVideo(form)).toBe(false);
  });

  it('back asks "温馨提示": "取消" keeps every field, "退出" closes the page', async () => {
    const form = await readyForm();
    type(form, '视频简介', '简介');
    fireEvent.click(form.getAllByRole('button', { name: '返回' })[0] as HTMLElement);
    expect(await screen.findByText('返回后上传的内容不会保存草稿')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('温馨提示')).toBeNull());
    expect(field(form, '视频标题').value).toBe('控糖讲座');
    expect(field(form, '视频简介').value).toBe('简介');
    expect(hasVideo(form)).toBe(true);
    fireEvent.click(form.getAllByRole('button', { name: '返回' })[0] as HTMLElement);
    fireEvent.click(await screen.findByText('退出'));
    // The route's result settles once the page has closed.
    expect(await form.result).toBeDefined();
  });

  it('back while publishing does nothing', async () => {
    const form = await readyForm();
    // The reply is delayed, not refused: the overlay stays up long enough for the back tap, and
    // the publish still reaches the result page.
    await form.gateway.script(CONTENT_ADD, [{ delayMs: 300 }]);
    publish(form);
    // Before the overlay is up, back would ask its question as usual.
    await waitFor(() => expect(form.container.querySelector('[data-upload-progress]')).not.toBeNull());
    fireEvent.click(form.getAllByRole('button', { name: '返回' })[0] as HTMLElement);
    await waitFor(() => expect(containerNames(form).at(-1)).toBe(RESULT));
    expect(screen.queryByText('温馨提示')).toBeNull();
  });

  it('the title takes 20 characters and the introduction 200', () =>
    openForm().then((form) => {
      // One character over each limit: 21 become 20 and 201 become 200, so the excess is cut and
      // the rest kept.
      type(form, '视频标题', '标'.repeat(21));
      type(form, '视频简介', '简'.repeat(201));
      expect(field(form, '视频标题').value).toBe('标'.repeat(20));
      expect(field(form, '视频简介').value).toBe('简'.repeat(200));
    }));
});

describe('an upload answered with no web address', () => {
  it.each(HOSTILE_UPLOAD_ADDRESSES)(
    'cover %s: the failure toast, nothing published, the form kept',
    async (address) => {
      const form = await readyForm();
      // Remembered so that the end of the test can tell the same cover from a newly drawn one.
      const cover = coverPath(form);
      await form.gateway.script(COVER_UPLOAD, [uploadAnswer(address)]);
      publish(form);
      expect(await screen.findByText('上传失败，请稍后重试～')).toBeTruthy();
      await waitFor(() => expect(form.container.querySelector('[data-upload-progress]')).toBeNull());
      await form.expectNoRequest(CONTENT_ADD);
      expect(coverPath(form)).toBe(cover);
      expect(hasVideo(form)).toBe(true);
      expect(field(form, '视频标题').value).toBe('控糖讲座');
    },
  );

  it('the video: the failure toast and nothing published', async () => {
    const form = await readyForm();
    // The video's address comes with the reply that completes the parts, so that is the reply to
    // change.
    await form.gateway.script(COMPLETE, [uploadAnswer(HOSTILE_UPLOAD_ADDRESSES[0])]);
    publish(form);
    expect(await screen.findByText('上传失败，请稍后重试～')).toBeTruthy();
    // The cover waits for the video's address, so a failed video leaves it unsent.
    await form.expectNoRequest(COVER_UPLOAD);
    await form.expectNoRequest(CONTENT_ADD);
    expect(hasVideo(form)).toBe(true);
  });
});
