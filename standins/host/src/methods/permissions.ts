// The host's runtime permissions: each permission has a status the tests can set (granted by
// default); "request" answers it as if the user had chosen it.
import { PlatformException } from 'platform/channels';
import { PERMISSIONS_CHANNEL_NAME, type PermissionStatus } from 'platform/permissions';
import { registerHostMethod } from '../host-methods';

const DEFAULT_STATUS: PermissionStatus = 'granted';
const statuses = new Map<string, PermissionStatus>();
let settingsOpened = 0;

/** The stand-in's permission settings. */
export const standinPermissions = {
  set(permission: string, status: PermissionStatus): void {
    statuses.set(permission, status);
  },
  status(permission: string): PermissionStatus {
    return statuses.get(permission) ?? DEFAULT_STATUS;
  },
  /** How often the module opened the app's settings page. */
  get settingsOpened(): number {
    return settingsOpened;
  },
  reset(): void {
    statuses.clear();
    settingsOpened = 0;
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
  standinPermissions.status(permissionName(args)),
);
registerHostMethod(PERMISSIONS_CHANNEL_NAME, 'openAppSettings', () => {
  settingsOpened += 1;
  return true;
});
