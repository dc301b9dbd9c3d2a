// The phone's screen chrome: the orientation a page asks for (the phone frame turns to
// landscape) and which system bars show (the status bar hides), the screen wake lock, the
// camera's capture-orientation lock and the system settings intent. Every call is in the
// traffic log; the state here is what the frame draws.
import { APP_SETTINGS_CHANNEL_NAME } from 'platform/app_settings';
import { CAMERA_CHANNEL_NAME } from 'platform/camera';
import { PlatformException } from 'platform/channels';
import { SYSTEM_CHROME_CHANNEL_NAME } from 'platform/system_chrome';
import { WAKELOCK_CHANNEL_NAME } from 'platform/wakelock';
import { registerHostMethod } from '../host-methods';
import { changeSignal } from './change-signal';
import { APP_SETTINGS_ROUTE } from './permissions';

const signal = changeSignal();
let landscape = false;
let statusBarHidden = false;
let wakeLocked = false;
let systemSettingsOpened = 0;

/** The stand-in's screen chrome. */
export const standinScreenChrome = {
  get landscape(): boolean {
    return landscape;
  },
  get statusBarHidden(): boolean {
    return statusBarHidden;
  },
  get wakeLocked(): boolean {
    return wakeLocked;
  },
  /** How often the module opened the system settings. */
  get systemSettingsOpened(): number {
    return systemSettingsOpened;
  },
  /** A snapshot that changes with every change of the state. */
  snapshot(): string {
    return `${landscape}/${statusBarHidden}/${wakeLocked}/${systemSettingsOpened}`;
  },
  subscribe: signal.subscribe,
  reset(): void {
    landscape = false;
    statusBarHidden = false;
    wakeLocked = false;
    systemSettingsOpened = 0;
    signal.changed();
  },
};

const ORIENTATIONS = new Set(['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight']);

registerHostMethod(SYSTEM_CHROME_CHANNEL_NAME, 'setPreferredOrientations', (args) => {
  if (!Array.isArray(args) || args.length === 0 || !args.every((item) => ORIENTATIONS.has(item)))
    throw new PlatformException({ code: 'bad-args', message: 'a list of orientations is required' });
  landscape = args.every((item) => String(item).startsWith('landscape'));
  signal.changed();
  return null;
});
registerHostMethod(SYSTEM_CHROME_CHANNEL_NAME, 'setEnabledSystemUIMode', (args) => {
  if (args !== 'bottomOnly' && args !== 'both')
    throw new PlatformException({ code: 'bad-args', message: 'mode "bottomOnly" or "both" is required' });
  statusBarHidden = args === 'bottomOnly';
  signal.changed();
  return null;
});
for (const [name, on] of [
  ['enable', true],
  ['disable', false],
] as const)
  registerHostMethod(WAKELOCK_CHANNEL_NAME, name, () => {
    wakeLocked = on;
    signal.changed();
    return null;
  });
registerHostMethod(CAMERA_CHANNEL_NAME, 'lockCaptureOrientation', () => null);
registerHostMethod(APP_SETTINGS_CHANNEL_NAME, 'openSystemSettings', (args, { host }) => {
  if (args !== 'android.settings.SETTINGS')
    throw new PlatformException({ code: 'bad-args', message: 'an intent action is required' });
  systemSettingsOpened += 1;
  signal.changed();
  host.open(APP_SETTINGS_ROUTE);
  return true;
});
