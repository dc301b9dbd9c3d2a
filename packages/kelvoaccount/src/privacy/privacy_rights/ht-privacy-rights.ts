import type { RightsType } from 'kelvo_shared/routes';
import { type PermissionName, type PermissionStatus, RuntimePermissions } from 'platform/permissions';

/** The platform permission of each kind the privacy pages explain. */
const PERMISSIONS: Readonly<Record<RightsType, PermissionName>> = {
  RightsType_Location: 'location',
  RightsType_Camera: 'camera',
  RightsType_PhotoAlbum: 'photos',
  RightsType_Microphone: 'microphone',
  RightsType_Storage: 'storage',
};

/** The module's permission kinds on the platform's runtime permissions. */
export const HTPrivacyRights = {
  /** The platform permission of `type`; none (and a printed warning) for a value outside the table. */
  getPermissionGroupType(type: RightsType): PermissionName | undefined {
    console.log(`获取相关权限：${type}`);
    const permission = Object.hasOwn(PERMISSIONS, type) ? PERMISSIONS[type] : undefined;
    if (permission === undefined) console.log('权限设置错误，请检查相关代码');
    return permission;
  },

  /** The permission's current status; a query only, it never asks the user. */
  async checkPermissionStatus(type: RightsType): Promise<PermissionStatus | undefined> {
    const permission = HTPrivacyRights.getPermissionGroupType(type);
    return permission === undefined ? undefined : RuntimePermissions.check(permission);
  },

  getCameraRightState: () => HTPrivacyRights.checkPermissionStatus('RightsType_Camera'),
  getPhotoAlbumRightState: () => HTPrivacyRights.checkPermissionStatus('RightsType_PhotoAlbum'),
  getMicrophoneRightState: () => HTPrivacyRights.checkPermissionStatus('RightsType_Microphone'),
  getStorageRightState: () => HTPrivacyRights.checkPermissionStatus('RightsType_Storage'),
};
