// The host's runtime permissions: each permission has a status the tests (or a person on the
// host's settings page) can set, granted by default. "request" answers as the system would:
// a permanently denied permission is not asked again; otherwise the user's choice set with
// `setRequestAnswer` becomes the status (none set: the status stays as it is).
// "openAppSettings" opens the host's settings page of the app; "openNotificationSettings" (the
// app-settings channel) opens it on its notification section.
import { APP_SETTINGS_CHANNEL_NAME } from 'platform/app_settings';
import { PlatformException } from 'platform/channels';
import { PERMISSIONS_CHANNEL_NAME, type PermissionStatus } from 'platform/permissions';
import { registerHostMethod } from '../host-methods';

export const APP_SETTINGS_ROUTE = 'native://appSettings';
/** The permissions the settings page lists. */
export const STANDIN_PERMISSIONS = [
  'camera',
  'photos',
  'storage',
  'microphone',
  'location',
  'notification',
] as const;
/** The settings page's argument that opens it on its notification section. */
export const NOTIFICATION_SECTION = { section: 'notification' } as const;

const DEFAULT_STATUS: PermissionStatus = 'granted';
const statuses = new Map<string, PermissionStatus>();
const requestAnswers = new Map<string, PermissionStatus>();
const listeners = new Set<() => void>();
let settingsOpened = 0;
let notificationSettingsOpened = 0;

const changed = () => {
  for (const listener of [...listeners]) listener();
};

/** The stand-in's permission settings. */
export const standinPermissions = {
  set(permission: string, status: PermissionStatus): void {
    statuses.set(permission, status);
    changed();
  },
  status(permission: string): PermissionStatus {
    return statuses.get(permission) ?? DEFAULT_STATUS;
  },
  /** What the user picks when the system asks for `permission` (null: the status stays). */
  setRequestAnswer(permission: string, status: PermissionStatus | null): void {
    if (status === null) requestAnswers.delete(permission);
    else requestAnswers.set(permission, status);
  },
  /** Answers a request the way the system would. */
  request(permission: string): PermissionStatus {
    const current = standinPermissions.status(permission);
    if (current === 'granted' || current === 'permanentlyDenied' || current === 'restricted') return current;
    const answer = requestAnswers.get(permission);
    if (answer) standinPermissions.set(permission, answer);
    return standinPermissions.status(permission);
  },
  /** How often the module opened the app's settings page. */
  get settingsOpened(): number {
    return settingsOpened;
  },
  /** How often the module opened the app's notification settings. */
  get notificationSettingsOpened(): number {
    return notificationSettingsOpened;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  reset(): void {
    statuses.clear();
    requestAnswers.clear();
    settingsOpened = 0;
    notificationSettingsOpened = 0;
    changed();
  },
};

function permissionName(args: unknown): string {
  if (typeof args !== 'string' || args === '')
    throw new PlatformException({ code: 'bad-args', message: 'a permission name is required' });
  return args;
}

registerHostMethod(PERMISSIONS_CHANNEL_NAME, 'check', (args) =>
  standinPermissions.status(permissionName(args)),
);
registerHostMethod(PERMISSIONS_CHANNEL_NAME, 'request', (args) =>
  standinPermissions.request(permissionName(args)),
);
registerHostMethod(PERMISSIONS_CHANNEL_NAME, 'openAppSettings', (_args, { host }) => {
  settingsOpened += 1;
  host.open(APP_SETTINGS_ROUTE);
  return true;
});
registerHostMethod(APP_SETTINGS_CHANNEL_NAME, 'openNotificationSettings', (_args, { host }) => {
  notificationSettingsOpened += 1;
  host.open(APP_SETTINGS_ROUTE, { ...NOTIFICATION_SECTION });
  return true;
});
