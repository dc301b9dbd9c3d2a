import { Platform } from 'platform/device';
import { deviceFiles } from 'platform/files';
import type { AssetPickerSettings, GalleryAsset } from 'platform/media';

/** The picker for a course's local video: one video of 0 to 3600 s (one without a length is not offered). */
export const LOCAL_VIDEO_PICKER: AssetPickerSettings = {
  maxCount: 1,
  columns: 4,
  pageSize: 80,
  thumbnailSize: 200,
  requestType: 'video',
  duration: { min: 0, max: 3600 },
};

export const LOCAL_VIDEO_TEXTS = {
  noMedia: '当前视频资源本地不存在！',
  noPath: '该视频路径不存在！',
} as const;

/** Where a picked video is on the device, or the toast that says why it cannot be used. */
export type LocalVideoPath = { readonly path: string } | { readonly toast: string };

/** The path in a media URL: its first "file://" removed (a URL without it stays as it is). */
export function pathOfMediaUrl(mediaUrl: string): string {
  return mediaUrl.replace('file://', '');
}

async function isFile(path: string | null): Promise<boolean> {
  if (!path) return false;
  try {
    return await deviceFiles.exists(path);
  } catch {
    return false;
  }
}

/**
 * The device path of a picked video: the media URL's path on iOS; the asset's file, else the
 * media URL, on Android. It counts only when a file is there.
 */
export async function localVideoPath(asset: GalleryAsset): Promise<LocalVideoPath> {
  const mediaUrl = await asset.mediaUrl().catch(() => null);
  if (mediaUrl === null) return { toast: LOCAL_VIDEO_TEXTS.noMedia };
  const path = Platform.isIOS
    ? pathOfMediaUrl(mediaUrl)
    : ((await asset.file().catch(() => null)) ?? mediaUrl);
  return (await isFile(path)) ? { path } : { toast: LOCAL_VIDEO_TEXTS.noPath };
}

/** The release form's arguments for a new course from the local video at `path`. */
export function localVideoReleaseArgs(path: string) {
  return { release_entrance: 0, release_local_media_url: path, fromLocalVideo: 1 };
}
