// The recording page's set-up chain: the sound and camera permissions, the first-run guide, the
// free-space check and, on Android, the do-not-disturb step with the host's lock task.
import { STALE, type Stale } from 'doctor_base/page';
import { SharedPreferencesUtils } from 'doctor_base/preferences';
import type { KelvoRecorder } from 'kelvorecorder';
import { AppSettings } from 'platform/app_settings';
import { Platform } from 'platform/device';
import { type PermissionName, type PermissionStatus, RuntimePermissions } from 'platform/permissions';
import { alertDialog } from './alert-dialog.tsx';

/** 0: the lock task starts without asking; any other value (absent reads as 1) asks first. */
export const FIXED_WINDOW_MODE_KEY = 'fixedWindowModeSpKey';
/** The least free storage a recording needs, in bytes (500 decimal megabytes, not included). */
const LEAST_FREE_BYTES = 500 * 1_000_000;

export interface SetUpContext {
  readonly recorder: KelvoRecorder;
  /** Awaits `work`; `STALE` once the page has gone, so a step arriving later does nothing. */
  readonly latest: <T>(kind: string, work: () => Promise<T>) => Promise<T | Stale>;
  /** Leaves the page: pops the page's own stack when it can, else closes the container. */
  readonly quit: () => void;
  /** Closes the page's dialogs, toasts and loading box. */
  readonly clearOverlays: () => void;
  /** Puts up the first-run guide when it is due. */
  readonly initGuideMask: () => Promise<void>;
  /** The modal low-space dialog; its button closes it and leaves the page. */
  readonly showLowSpace: () => void;
}

/** The settings dialog of a refused permission: both buttons leave the page. */
function routeToSettingsPage(context: SetUpContext, title: string, content: string): void {
  const close = () => {
    context.clearOverlays();
    context.quit();
  };
  alertDialog(title, content, '拒绝', '去开启', close, () => {
    close();
    const opening = Platform.isAndroid
      ? AppSettings.openSystemSettings()
      : context.recorder.routeToSettingsPage();
    opening.catch((error: unknown) => console.log(`open settings failed: ${error}`));
  });
}

const MICROPHONE = { title: '请开启麦克风权限', content: '授权后可以录制声音' } as const;
const CAMERA = { title: '请开启相机权限', content: '授权后可以拍摄照片和视频' } as const;

/** A refusal: the settings dialog, or on Android a plain denial leaves at once. */
function refused(context: SetUpContext, status: PermissionStatus, texts: typeof MICROPHONE | typeof CAMERA) {
  if (status === 'denied' && Platform.isAndroid) {
    context.quit();
    return;
  }
  routeToSettingsPage(context, texts.title, texts.content);
}

async function request(permission: PermissionName, label: string): Promise<PermissionStatus> {
  const status = await RuntimePermissions.request(permission);
  console.log(`[Permission.${label}]: ${status}`);
  return status;
}

const isRefusal = (status: PermissionStatus) => status === 'permanentlyDenied' || status === 'denied';

/**
 * The permission chain; resolves with whether sound may be recorded, once the chain (the guide
 * included) has run. A failing step is logged and ends the chain.
 */
export async function setupPermissions(context: SetUpContext): Promise<boolean> {
  let audioGranted = false;
  try {
    const audio = await context.latest('speech', () => request('microphone', 'speech'));
    if (audio === STALE) return false;
    if (isRefusal(audio)) {
      refused(context, audio, MICROPHONE);
      return false;
    }
    if (audio !== 'granted') return false;
    audioGranted = true;
    const camera = await context.latest('camera', () => request('camera', 'camera'));
    if (camera === STALE) return audioGranted;
    if (isRefusal(camera)) refused(context, camera, CAMERA);
    else if (camera === 'granted') {
      await context.initGuideMask();
      void checkAvailableSpace(context);
    }
  } catch (error) {
    console.log(`permission set-up failed: ${error}`);
  }
  return audioGranted;
}

/** The free-space check; a failing query ends the set-up without a message. */
export async function checkAvailableSpace(context: SetUpContext): Promise<void> {
  let reply: Awaited<ReturnType<KelvoRecorder['getAvailableSpace']>> | Stale;
  try {
    reply = await context.latest('space', () => context.recorder.getAvailableSpace());
  } catch (error) {
    console.log(`available space failed: ${error}`);
    return;
  }
  if (reply === STALE || reply.spaceInByte === null) return;
  const bytes = reply.spaceInByte;
  console.log(`available space: ${bytes / 1_000_000}`);
  if (bytes <= LEAST_FREE_BYTES) context.showLowSpace();
  else if (Platform.isAndroid) await initDndMode(context);
}

/** Android: the lock task, asked for first unless the doctor already switched it on. */
async function initDndMode(context: SetUpContext): Promise<void> {
  const mode = SharedPreferencesUtils.getInt(FIXED_WINDOW_MODE_KEY) ?? 1;
  if (mode === 0) {
    await context.recorder.startLockTask();
    return;
  }
  alertDialog(
    '录制免打扰提示',
    '开启后录制中屏蔽其他应用通知',
    '关闭',
    '去开启',
    () => context.clearOverlays(),
    () => {
      void context.recorder.startLockTask();
      SharedPreferencesUtils.setInt(0, FIXED_WINDOW_MODE_KEY).catch((error: unknown) =>
        console.log(`store ${FIXED_WINDOW_MODE_KEY} failed: ${error}`),
      );
      context.clearOverlays();
    },
  );
}
