import { deviceFiles } from '../files/index.ts';
import { getTemporaryDirectory } from '../media/camera.ts';

/** Fetches `url` into the device file at `savePath`; rejects when it could not. */
export type FileDownloader = (url: string, savePath: string) => Promise<void>;

const pending = new Map<string, Promise<string>>();

async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The cache's folder in the device file area. */
export async function fileCacheDirectory(): Promise<string> {
  return `${await getTemporaryDirectory()}/file_cache`;
}

async function fetchOnce(url: string, download: FileDownloader): Promise<string> {
  const path = `${await fileCacheDirectory()}/${await sha256Hex(url)}`;
  if ((await deviceFiles.stat(path))?.isDirectory === false) return path;
  // Written under a temporary name first: a broken-off download is never served.
  const partial = `${path}.part`;
  try {
    await download(url, partial);
    await deviceFiles.move(partial, path);
  } catch (error) {
    await deviceFiles.delete(partial).catch(() => {});
    throw error;
  }
  return path;
}

/**
 * The device file holding `url`'s content (named by the URL's SHA-256), downloaded with
 * `download` the first time only. Only http(s) addresses are fetched; others reject.
 */
export function cachedFile(url: string, download: FileDownloader): Promise<string> {
  if (!/^https?:\/\/[^/]/i.test(url)) return Promise.reject(new TypeError('not an http(s) address'));
  const running = pending.get(url);
  if (running) return running;
  const task = fetchOnce(url, download).finally(() => pending.delete(url));
  pending.set(url, task);
  return task;
}
