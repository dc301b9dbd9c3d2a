import { PackageInfo } from 'platform/device';
import { deviceFiles } from 'platform/files';
import {
  compressToJpeg,
  type GalleryAsset,
  getTemporaryDirectory,
  ImagePicker,
  PhotoManager,
} from 'platform/media';
import { RuntimePermissions } from 'platform/permissions';
import { showConfirmDialog } from '../confirm_dialog/index.ts';

export const CAMERA_EXPLAIN_TITLE = '想访问您的相机';
export const CAMERA_EXPLAIN_TEXT =
  '拍摄照片或视频用于问诊、上传职业认证信息、发布医学内容、扫一扫、上传患者就诊信息等场景';

const COMPRESS = { quality: 60, minWidth: 1920, minHeight: 1080 } as const;
const COMPRESS_ATTEMPTS = 5;

async function openSettings(): Promise<void> {
  await RuntimePermissions.openAppSettings();
}

/** "同意并设置": the system request while it may still ask, else the app's settings page. */
async function agreeAndSet(onGranted: () => void): Promise<void> {
  const status = await RuntimePermissions.check('camera');
  if (status !== 'denied') return openSettings();
  const answer = await RuntimePermissions.request('camera');
  if (answer === 'granted' || answer === 'limited') onGranted();
  else if (answer === 'permanentlyDenied') await openSettings();
}

/**
 * Runs `onGranted` once the camera may be used: at once when granted (or limited), otherwise
 * after the explanation dialog's "同意并设置" and the system's answer.
 */
export async function requestCameraThen(onGranted: () => void): Promise<void> {
  if ((await RuntimePermissions.check('camera')) === 'granted') return onGranted();
  if ((await RuntimePermissions.check('camera')) === 'limited') return onGranted();
  const { appName } = await PackageInfo.fromPlatform();
  showConfirmDialog({
    title: `“${appName}”${CAMERA_EXPLAIN_TITLE}`,
    text: CAMERA_EXPLAIN_TEXT,
    confirmText: '同意并设置',
    onConfirm: () => {
      agreeAndSet(onGranted).catch((error: unknown) => console.log(String(error)));
    },
  });
}

async function compressWithRetries(source: Uint8Array): Promise<Uint8Array | null> {
  for (let attempt = 0; attempt < COMPRESS_ATTEMPTS; attempt += 1) {
    const encoded = await compressToJpeg(source, COMPRESS);
    if (encoded) return encoded;
  }
  return null;
}

/**
 * One photo from the rear camera, re-encoded (JPEG 60, no smaller than 1920 × 1080) into the
 * temporary folder as "<ms>temp.jpg" and saved into the gallery under that name; null when any
 * step yields nothing.
 */
export async function capturePhoto(): Promise<GalleryAsset | null> {
  const photo = await ImagePicker.takePhoto();
  if (photo === null) return null;
  const target = `${await getTemporaryDirectory()}/${Date.now()}temp.jpg`;
  const compressed = await compressWithRetries(await deviceFiles.readFile(photo));
  if (!compressed) return null;
  await deviceFiles.writeFile(target, compressed);
  const title = target.slice(target.lastIndexOf('/') + 1);
  return PhotoManager.saveImage(compressed, title, '');
}
