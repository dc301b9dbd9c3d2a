import { callGateway, noResult } from 'doctor_base/network';
import { KelvoHttp } from 'kelvohttp_pageway';
import { FileUpload, LocalFile, type UploadTask } from 'oss_pageway';

export const CONTENT_ADD_PATH = 'api/pgc_doctor/1.0/content_add';

/** Where the cover goes on the file service. */
const COVER_APP = 'pgc-service';
const COVER_SCENE = 'content_file';
/** The content's type and its form: a short video. */
const CONTENT_TYPE = 1;
const SHORT_VIDEO_FORM = 5;

/** A finished upload: its remote address, or null when it failed. */
export type UploadOutcome = string | null;

export type SentProgress = (sent: number, total: number) => void;

/** Waits for a transfer started by `start` to end; a throw in the start passes on. */
function finished(start: (complete: () => void, error: () => void) => UploadTask): Promise<UploadOutcome> {
  return new Promise<UploadOutcome>((resolve) => {
    let task: UploadTask | undefined;
    let ended: boolean | undefined;
    const end = (ok: boolean) => {
      ended = ok;
      if (task) resolve(ok ? (task.url ?? null) : null);
    };
    task = start(
      () => end(true),
      () => end(false),
    );
    if (ended !== undefined) resolve(ended ? (task.url ?? null) : null);
  });
}

/** The file's length in bytes. */
export function fileSizeOf(path: string): Promise<number> {
  return new LocalFile(path).length();
}

/** Sends the video in parts, as a new upload. */
export function uploadVideo(path: string, progress: SentProgress): Promise<UploadOutcome> {
  return finished((complete, error) =>
    FileUpload.instance.resumableUpload(new LocalFile(path), complete, error, progress),
  );
}

/** Sends the cover in one request. */
export function uploadCover(path: string, progress: SentProgress): Promise<UploadOutcome> {
  return finished((complete, error) =>
    FileUpload.instance.upload(new LocalFile(path), COVER_APP, complete, error, COVER_SCENE, {
      onProgressCallback: progress,
    }),
  );
}

export interface ShortVideoContent {
  readonly title: string;
  readonly coverUrl: string;
  readonly isOriginal: boolean;
  readonly introduction: string | null;
  readonly videoUrl: string;
  readonly labelIds: readonly (number | null)[];
  readonly fileSize: number;
  readonly videoDuration: number;
}

/** The request's body, its keys in the order the server reads them. */
export function contentAddBody(content: ShortVideoContent): Record<string, unknown> {
  const media = [
    {
      type: 'video',
      srcUrl: content.videoUrl,
      fileSize: content.fileSize,
      videoDuration: content.videoDuration,
    },
  ];
  return {
    title: content.title,
    coverImg: content.coverUrl,
    contentType: CONTENT_TYPE,
    originaType: content.isOriginal ? 1 : 0,
    contentForm: SHORT_VIDEO_FORM,
    contentIntroduction: content.introduction,
    content: content.videoUrl,
    labelIds: [...content.labelIds],
    contentMediaList: JSON.stringify(media),
  };
}

/** Creates the short video on the server (it goes under review). */
export function addShortVideo(content: ShortVideoContent) {
  return callGateway(KelvoHttp.post(CONTENT_ADD_PATH).addParams(contentAddBody(content)), noResult);
}
