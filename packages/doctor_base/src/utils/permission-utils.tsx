import { LumelToast, showLumelChoiceDialog } from 'lumel_ui';
import { Platform } from 'platform/device';
import { type PermissionName, RuntimePermissions } from 'platform/permissions';

export const PHOTO_DENIED_TITLE = '未授予相册权限';
export const PHOTO_DENIED_TEXT = '相册权限已被禁用，是否前往设置页面开启权限？';

function openSettings(): void {
  RuntimePermissions.openAppSettings().catch((error: unknown) => {
    console.error('openAppSettings failed:', error);
  });
  LumelToast.cleanAll();
}

function showPhotoDeniedDialog(): void {
  showLumelChoiceDialog({
    title: PHOTO_DENIED_TITLE,
    contentText: PHOTO_DENIED_TEXT,
    onCancel: () => LumelToast.cleanAll(),
    confirmText: '去开启',
    onConfirm: openSettings,
    clickClose: true,
  });
}

/** Runtime-permission checks with the module's standard refusal dialogs. */
export const PermissionUtils = {
  /**
   * Requests the photo-library permission (storage outside iOS), then reads its status. Denied
   * or permanently denied shows the refusal dialog and gives false without waiting for the
   * user; any other status gives true. A failing permission service rejects, with no dialog.
   */
  async tryAccessPhotoStorage(): Promise<boolean> {
    const permission: PermissionName = Platform.isIOS ? 'photos' : 'storage';
    await RuntimePermissions.request(permission);
    const status = await RuntimePermissions.check(permission);
    if (status === 'denied' || status === 'permanentlyDenied') {
      showPhotoDeniedDialog();
      return false;
    }
    return true;
  },
};
