import {
  addShortVideo,
  fileSizeOf,
  type SentProgress,
  uploadCover,
  uploadVideo,
} from './upload-short-video-api.ts';
import { firstMissing, shareOf, UPLOAD_TEXTS } from './upload-short-video-checks.ts';

/** What the publish road reads and moves on the form. */
export interface PublishForm {
  readonly isAgree: boolean;
  readonly title: string | null;
  readonly isOriginal: boolean | null;
  readonly videoPath: string | null;
  readonly coverPath: string | null;
  readonly contentIntroduction: string | null;
  readonly videoDuration: number;
  readonly labelIds: readonly (number | null)[];
  readonly uploadedUrls: Map<string, string>;
  setProgress(value: number): void;
  setUploading(uploading: boolean): void;
  toast(text: string): void;
  openResult(): void;
}

/** The remote address of `path`: the one uploaded before (the bar at `done`), else a new upload. */
async function remoteOf(
  form: PublishForm,
  path: string,
  done: number,
  upload: (path: string, progress: SentProgress) => Promise<string | null>,
  progress: SentProgress,
): Promise<string | null> {
  const known = form.uploadedUrls.get(path);
  if (known !== undefined) {
    form.setProgress(done);
    return known;
  }
  const url = await upload(path, progress);
  if (url !== null) form.uploadedUrls.set(path, url);
  return url;
}

/** Uploads both files; their addresses, or null after the upload toast. */
async function uploadFiles(form: PublishForm, videoPath: string, coverPath: string) {
  try {
    const fileSize = await fileSizeOf(videoPath);
    const video = await remoteOf(form, videoPath, 0.5, uploadVideo, (sent, total) =>
      form.setProgress(shareOf(sent, total) * 0.5),
    );
    if (video === null) return null;
    const cover = await remoteOf(form, coverPath, 0.9, uploadCover, (sent, total) =>
      form.setProgress(0.5 + shareOf(sent, total) * 0.4),
    );
    if (cover === null) return null;
    return { video, cover, fileSize };
  } catch (error) {
    console.log(`upload: ${String(error)}`);
    return null;
  }
}

/**
 * Checks the form, uploads what is not uploaded yet and creates the short video; true when the
 * server took it (the result page opens). Every failure ends with its toast and the form editable.
 */
export async function publishShortVideo(form: PublishForm): Promise<boolean> {
  const missing = firstMissing(form);
  if (missing !== null) {
    form.toast(missing);
    return false;
  }
  const videoPath = form.videoPath as string;
  const coverPath = form.coverPath as string;
  form.setProgress(0);
  form.setUploading(true);
  const files = await uploadFiles(form, videoPath, coverPath);
  if (files === null) {
    form.setUploading(false);
    form.toast(UPLOAD_TEXTS.uploadFailed);
    return false;
  }
  let ok = false;
  try {
    const reply = await addShortVideo({
      title: form.title as string,
      coverUrl: files.cover,
      isOriginal: form.isOriginal === true,
      introduction: form.contentIntroduction,
      videoUrl: files.video,
      labelIds: form.labelIds,
      fileSize: files.fileSize,
      videoDuration: form.videoDuration,
    });
    ok = reply.ok;
  } catch (error) {
    console.log(`content_add: ${String(error)}`);
  }
  form.setProgress(1);
  form.setUploading(false);
  if (ok) form.openResult();
  else form.toast(UPLOAD_TEXTS.publishFailed);
  return ok;
}
