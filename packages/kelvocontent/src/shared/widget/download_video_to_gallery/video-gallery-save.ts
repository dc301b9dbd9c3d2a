import type { Keep } from 'doctor_base/page';
import { KELVOUserProvider } from 'doctor_base/user';
import { KelvoRecorder } from 'kelvorecorder';
import { type DownloadTask, FileDownload } from 'oss_pageway';
import { PhotoManager } from 'platform/media';
import { RecordCourseUtils } from '../../utils/record-course-utils.ts';

export type DownloadStatus = 'ing' | 'done' | 'error' | 'noSpace';

/** At most this much free space (1 GiB) counts as a full phone. */
export const NO_SPACE_BYTES = 1024 * 1024 * 1024;

export interface GallerySaveView {
  /** The share received, within 0..1; null when the transfer gives no usable size. */
  progress(value: number | null): void;
  status(value: DownloadStatus): void;
  saved(): void;
  failed(): void;
}

/** The file a save downloads to: "temp.mp4" in the signed-in doctor's recording folder (uid 0 without one). */
export async function downloadPathOf(): Promise<string> {
  const user = await KELVOUserProvider.instance.getUserStoreData().catch(() => null);
  return `${await RecordCourseUtils.recordPath(user?.uid ?? 0)}temp.mp4`;
}

/**
 * One save of a course video: the download into the recording folder, then the gallery. After
 * `stop` (the dialog closed) nothing is reported and nothing is saved; its waits go through the
 * dialog's `keep`, which drops what lands after the dialog closed.
 */
export class VideoGallerySave {
  #task: DownloadTask | null = null;
  #stopped = false;

  constructor(
    private readonly url: string | null,
    private readonly view: GallerySaveView,
    private readonly keep: Keep,
  ) {}

  async start(): Promise<void> {
    const path = await this.keep(downloadPathOf());
    if (this.url === null || this.url === '') {
      this.#fail('error');
      return;
    }
    this.#task = FileDownload.instance.downloadFile(
      this.url,
      path,
      () => void this.#save(path),
      () => void this.#checkSpace(),
      (received, expected) => {
        if (this.#stopped) return;
        this.view.status('ing');
        this.view.progress(expected > 0 ? Math.min(1, Math.max(0, received / expected)) : null);
      },
    );
  }

  /** Ends the transfer; no outcome is reported afterwards. */
  stop(): void {
    this.#stopped = true;
    this.#task?.cancel();
  }

  async #save(path: string): Promise<void> {
    if (this.#stopped) return;
    this.view.status('done');
    const asset = await this.keep(PhotoManager.saveVideo(path).catch(() => null));
    if (asset !== null) this.view.saved();
    else this.#fail('error');
  }

  /** After a failed download: a full phone, or another error. */
  async #checkSpace(): Promise<void> {
    if (this.#stopped) return;
    const space = await this.keep(
      new KelvoRecorder()
        .getAvailableSpace()
        .then((answer) => answer.spaceInByte)
        .catch(() => null),
    );
    this.#fail(space !== null && space <= NO_SPACE_BYTES ? 'noSpace' : 'error');
  }

  #fail(status: 'error' | 'noSpace'): void {
    this.view.status(status);
    this.view.failed();
  }
}
