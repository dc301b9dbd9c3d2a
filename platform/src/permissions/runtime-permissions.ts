import { MethodChannel, StandardMethodCodec } from '../channels/index.ts';

export const PERMISSIONS_CHANNEL_NAME = 'plugins.pageway.io/permissions';

/** The runtime permissions the module asks the host about ("notification": the app may notify). */
export type PermissionName = 'camera' | 'photos' | 'storage' | 'microphone' | 'location' | 'notification';

export const PERMISSION_STATUSES = [
  'granted',
  'denied',
  'permanentlyDenied',
  'limited',
  'restricted',
  'provisional',
] as const;

/** A permission's status as the host reports it. */
export type PermissionStatus = (typeof PERMISSION_STATUSES)[number];

export function isPermissionStatus(value: unknown): value is PermissionStatus {
  return typeof value === 'string' && (PERMISSION_STATUSES as readonly string[]).includes(value);
}

const channel = new MethodChannel(PERMISSIONS_CHANNEL_NAME, StandardMethodCodec.instance);

function statusOf(method: string, answer: unknown): PermissionStatus {
  if (!isPermissionStatus(answer))
    throw new TypeError(`permissions.${method}: unknown permission status ${JSON.stringify(answer)}`);
  return answer;
}

/**
 * The host's runtime-permission service over "plugins.pageway.io/permissions". Each call sends
 * the permission name as its argument; channel failures and unknown answers reject.
 */
export const RuntimePermissions = {
  /** The permission's current status, without asking the user. */
  async check(permission: PermissionName): Promise<PermissionStatus> {
    return statusOf('check', await channel.invokeMethod('check', permission));
  },

  /** Asks the user when the system would; resolves with the status afterwards. */
  async request(permission: PermissionName): Promise<PermissionStatus> {
    return statusOf('request', await channel.invokeMethod('request', permission));
  },

  /** Opens this application's page in the system settings; true when it opened. */
  async openAppSettings(): Promise<boolean> {
    return (await channel.invokeMethod('openAppSettings')) === true;
  },
};
