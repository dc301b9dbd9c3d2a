// Test helpers of the short-video upload form: a gallery of videos and pictures on the host's
// photo manager, a video reader that draws no frames (jsdom plays no media), the form's actions.
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { ContentRoutes } from 'kelvo_shared/routes';
import type { setVideoFrameSource } from 'platform/media';
import { mountRoute } from 'test_kit/mount';
import { expect } from 'vitest';
import { fakeMediaEngine } from '../../../shared/course_player/test/fake-media.ts';
import { addBlobArrayBuffer } from '../../../shared/upload/test/blob-array-buffer.ts';

export const UPLOAD = ContentRoutes.uploadShortVideo.name;
export const RESULT = ContentRoutes.uploadShortVideoResult.name;
export const CONTENT_ADD = 'api/pgc_doctor/1.0/content_add';
export const FILES = 'api/file/1.0/';
export const PART = 'api/file/1.0/multipartUpload';
export const COVER_UPLOAD = 'api/file/1.0/h5_upload';
export const COMPLETE = 'api/file/1.0/completeMultipartUpload';

/** The gallery's videos: title → [seconds, whether the file is on the device]. */
export const VIDEOS: Readonly<Record<string, readonly [number, boolean]>> = {
  'first.mp4': [15, true],
  'second.mp4': [42, true],
  'gone.mp4': [20, false],
};
export const ALBUM_COVER = '/DCIM/album.jpg';
/** The video's bytes: 10 000 of them, so a part size of 4 000 sends three parts. */
export const VIDEO_BYTES = 10_000;

const videoPath = (title: string) => `/DCIM/${title}`;

addBlobArrayBuffer();

/** What the frame reader did: the videos it drew and their widths. */
export const framesDrawn: { path: string; maxWidth: number }[] = [];

function hostAnswers(options: { mediaUrl?: boolean }) {
  const video = (title: string) => ({
    id: videoPath(title),
    title,
    width: 640,
    height: 360,
    type: 'video',
    duration: VIDEOS[title]?.[0],
  });
  return {
    'plugins.pageway.io/permissions/check': 'granted',
    'plugins.pageway.io/photo_manager/getAssetList': (args: unknown) => {
      const { page, type } = args as { page?: number; type?: string };
      if (page) return [];
      if (type === 'video') return Object.keys(VIDEOS).map(video);
      return [{ id: ALBUM_COVER, title: 'album.jpg', width: 600, height: 400 }];
    },
    'plugins.pageway.io/photo_manager/getThumbnail': null,
    'plugins.pageway.io/photo_manager/getMediaUrl': (args: unknown) =>
      options.mediaUrl === false ? null : `file://${(args as { id: string }).id}`,
    'plugins.pageway.io/photo_manager/getFile': (args: unknown) => (args as { id: string }).id,
  };
}

/** Opens the form with `labelIds` (absent: "7,x,9") on Android. */
export async function openForm(options: { labelIds?: string | null; mediaUrl?: boolean } = {}) {
  fakeMediaEngine();
  framesDrawn.length = 0;
  let thumbnails = 0;
  const frames = (set: typeof setVideoFrameSource) =>
    set({
      mediaInfo: async () => ({ width: 640, height: 360, duration: 15 }),
      frameJpeg: async (path, frame) => {
        framesDrawn.push({ path, maxWidth: frame.maxWidth });
        thumbnails += 1;
        return new Uint8Array([0xff, 0xd8, thumbnails, 0xff, 0xd9]);
      },
    });
  const args = options.labelIds === null ? {} : { labelIds: options.labelIds ?? '7,x,9' };
  const page = await mountRoute(UPLOAD, args, {
    platform: 'android',
    host: hostAnswers(options),
    beforeStart: async () => {
      frames((await import('platform/media')).setVideoFrameSource);
      const { deviceFiles } = await import('platform/files');
      for (const [title, [, present]] of Object.entries(VIDEOS))
        if (present) await deviceFiles.writeFile(videoPath(title), new Uint8Array(VIDEO_BYTES).fill(7));
      await deviceFiles.writeFile(ALBUM_COVER, new Uint8Array([0xff, 0xd8, 0x42, 0xff, 0xd9]));
    },
  });
  await page.findByText('上传本地视频内容');
  return page;
}

export type Form = Awaited<ReturnType<typeof openForm>>;

async function pickIn(form: Form, title: string) {
  const picker = within(
    (await form.findByText('相册', { selector: 'span' })).closest('[data-asset-picker]') as HTMLElement,
  );
  fireEvent.click(await picker.findByRole('button', { name: title }));
  fireEvent.click(picker.getByRole('button', { name: '完成(1/1)' }));
}

/** Picks a gallery video through "上传本地视频内容" (or the slot's replacement after a remove). */
export async function pickVideo(form: Form, title: string | null): Promise<void> {
  fireEvent.click(form.getByText('上传本地视频内容'));
  if (title === null) {
    const picker = (await form.findByText('相册', { selector: 'span' })).closest(
      '[data-asset-picker]',
    ) as HTMLElement;
    fireEvent.click(within(picker).getByRole('button', { name: '返回' }));
  } else await pickIn(form, title);
}

export async function pickAlbumCover(form: Form): Promise<void> {
  fireEvent.click(form.getByText('上传视频封面'));
  await pickIn(form, 'album.jpg');
  await waitFor(() => expect(coverPath(form)).toBe(ALBUM_COVER));
}

/** The cover slot's file ("" without one). */
export const coverPath = (form: Form) =>
  form.container.querySelector('[data-cover-slot]')?.getAttribute('data-cover-slot') ?? null;

export const hasVideo = (form: Form) =>
  form.container.querySelector('[data-video-slot]')?.getAttribute('data-video-slot') === 'video';

/** Whether a picked video is being prepared. */
export const preparing = (form: Form) =>
  form.container.querySelector('[data-preparing]')?.getAttribute('data-preparing') === 'true';

export function field(form: Form, title: string): HTMLTextAreaElement {
  const tile = form.getByText(title).closest('[data-vertical-tile]') as HTMLElement;
  return tile.querySelector('textarea') as HTMLTextAreaElement;
}

export function type(form: Form, title: string, value: string): void {
  const input = field(form, title);
  act(() => fireEvent.focus(input));
  act(() => fireEvent.change(input, { target: { value } }));
}

export function tap(form: Form, text: string): void {
  fireEvent.click(form.getByText(text, { exact: true }));
}

/** A form ready to publish: title "控糖讲座", "是", the first video (its frame the cover). */
export async function readyForm(options: { labelIds?: string | null } = {}) {
  const form = await openForm(options);
  await pickVideo(form, 'first.mp4');
  await waitFor(() => expect(coverPath(form)).toMatch(/^\/Documents\/first_/));
  type(form, '视频标题', '控糖讲座');
  tap(form, '是');
  return form;
}

/** The progress values the overlay showed, in order (repeats dropped). */
export function watchProgress(form: Form): number[] {
  const seen: number[] = [];
  const observer = new MutationObserver(() => {
    const value = form.container
      .querySelector('[data-upload-progress]')
      ?.getAttribute('data-upload-progress');
    if (value !== undefined && value !== null && seen.at(-1) !== Number(value)) seen.push(Number(value));
  });
  observer.observe(form.container, { subtree: true, childList: true, attributes: true });
  return seen;
}
