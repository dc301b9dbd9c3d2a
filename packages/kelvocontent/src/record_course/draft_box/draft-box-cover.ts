// The cover step of a course registration: a local cover picture compressed and uploaded.
import { FileUpload, LocalFile } from 'oss_pageway';
import { deviceFiles } from 'platform/files';
import { compressToJpeg, getTemporaryDirectory } from 'platform/media';

const COMPRESS = { quality: 80, minWidth: 1920, minHeight: 1080 } as const;
const APP_NAME = 'pgc-service';
const FOLDER = 'content_file';

/** What the cover step settled: the value to send, or a failure of the step. */
export type CoverOutcome = { ok: true; cover: string | undefined; uploaded: boolean } | { ok: false };

function isUrl(path: string): boolean {
  return path.startsWith('http://') || path.startsWith('https://');
}

/** The compressed copy's path; the cover itself when compression threw; null when it gave nothing. */
async function compressed(cover: string): Promise<string | null> {
  const dir = await getTemporaryDirectory();
  console.log('dir=', dir);
  const target = `${dir}/${Date.now()}temp.jpg`;
  try {
    const bytes = await compressToJpeg(await deviceFiles.readFile(cover), COMPRESS);
    if (!bytes) return null;
    await deviceFiles.writeFile(target, bytes);
    return target;
  } catch (error) {
    console.log('image compress failed！！！error：', String(error));
    return cover;
  }
}

/** A simple upload of the file; its URL, or null when it failed or gave none. */
function upload(path: string): Promise<string | null> {
  return new Promise((resolve) => {
    const task = FileUpload.instance.upload(
      new LocalFile(path),
      APP_NAME,
      () => resolve(task.url ? task.url : null),
      (code, message) => {
        console.log(`封面上传失败：${code} ${message}`);
        resolve(null);
      },
      FOLDER,
    );
  });
}

/**
 * Settles the cover to register: a local picture is compressed, uploaded and handed to `onCover`;
 * an absent cover, one naming no file, or a URL stays as it is.
 */
export async function settleCover(
  fileCover: string | undefined,
  onCover: (url: string) => unknown,
): Promise<CoverOutcome> {
  const local = fileCover !== undefined && !isUrl(fileCover) && (await deviceFiles.exists(fileCover));
  if (!local) return { ok: true, cover: fileCover, uploaded: false };
  const path = await compressed(fileCover);
  if (path === null) return { ok: false };
  const url = await upload(path);
  if (url === null) return { ok: false };
  await onCover(url);
  return { ok: true, cover: url, uploaded: true };
}
