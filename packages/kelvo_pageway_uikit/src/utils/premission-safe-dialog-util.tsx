import { cancelButtonColors, confirmButtonColors, KELVODialog, KELVODialogButton } from 'doctor_base/dialog';
import { LumelToast } from 'lumel_ui';
import { PackageInfo, Platform } from 'platform/device';
import { type PermissionName, type PermissionStatus, RuntimePermissions } from 'platform/permissions';

export const CAMERA_TITLE = '想访问您的相机';
export const CAMERA_TEXT = '拍摄照片人脸验证场景';
export const PHOTO_TITLE = '想访问您的相册';
export const PHOTO_TEXT =
  '从您的相册选择照片用于问诊、上传职业认证信息、发布医学内容、上传患者就诊信息等场景';
export const CAMERA_AND_PHOTO_TITLE = '想访问您的相册和相机';
export const CAMERA_AND_PHOTO_TEXT =
  '拍摄照片或视频用于问诊、上传职业认证信息、发布医学内容、扫一扫、上传患者就诊信息等场景';

/** The photo library: the photos permission on iOS, storage elsewhere. */
const photoPermission = (): PermissionName => (Platform.isIOS ? 'photos' : 'storage');

const statusText = (status: PermissionStatus): string => `PermissionStatus.${status}`;

/** After the user's choice a failing permission service is reported to nobody. */
function afterChoice(run: () => Promise<void>): void {
  run().catch(() => {});
}

async function showExplainer(
  titleTail: string,
  message: string,
  onCancel: () => void,
  onAgree: () => Promise<void>,
): Promise<void> {
  const { appName } = await PackageInfo.fromPlatform();
  LumelToast.showLumelToastDialog(
    <KELVODialog
      title={`“${appName}”${titleTail}`}
      contentText={message}
      actions={[
        <KELVODialogButton
          key="cancel"
          text="取消"
          onTap={() => {
            LumelToast.cleanAll();
            onCancel();
          }}
          {...cancelButtonColors}
        />,
        <KELVODialogButton
          key="agree"
          text="同意并设置"
          onTap={() => {
            LumelToast.cleanAll();
            afterChoice(onAgree);
          }}
          {...confirmButtonColors}
        />,
      ]}
    />,
  );
}

async function openSettings(): Promise<void> {
  await RuntimePermissions.openAppSettings();
}

/**
 * Asks for the camera and photo permissions only after an explainer dialog has said why. Each
 * call resolves once the first check is done and, when needed, the explainer is up; the answer
 * comes later through the callback.
 */
export const PremissionSafeDialogUtil = {
  /** The callback gets true when the camera may be used, false on "取消" or a refusal, nothing after a visit to the settings. */
  async requestCamera(callback: (granted?: boolean) => void): Promise<void> {
    if ((await RuntimePermissions.check('camera')) === 'granted') {
      callback(true);
      return;
    }
    await showExplainer(
      CAMERA_TITLE,
      CAMERA_TEXT,
      () => callback(false),
      async () => {
        const result = await RuntimePermissions.request('camera');
        if (result === 'granted') callback(true);
        else if (result === 'permanentlyDenied') {
          await openSettings();
          callback();
        } else callback(false);
      },
    );
  },

  /** The callback runs only when the photo library may be used (limited access counts). */
  async requestPhoto(callback: () => void, options: { contentText?: string } = {}): Promise<void> {
    const permission = photoPermission();
    const status = await RuntimePermissions.check(permission);
    if (status === 'granted' || status === 'limited') {
      callback();
      return;
    }
    await showExplainer(
      PHOTO_TITLE,
      options.contentText ?? PHOTO_TEXT,
      () => {},
      async () => {
        const current = await RuntimePermissions.check(permission);
        console.log(`photoPermissionStatus = ${statusText(current)}`);
        if (current !== 'denied') {
          await openSettings();
          return;
        }
        const result = await RuntimePermissions.request(permission);
        console.log(`photoPermissionRequestStatus = ${statusText(result)}`);
        if (result === 'granted' || result === 'limited') {
          console.log('photoPermissionOkCallBack');
          callback();
        } else if (result === 'permanentlyDenied') {
          await openSettings();
        }
      },
    );
  },

  /** The callback runs only when both the camera and the photo library may be used (limited does not count). */
  async requestCameraAndPhoto(callback: () => void): Promise<void> {
    const permission = photoPermission();
    if (
      (await RuntimePermissions.check(permission)) === 'granted' &&
      (await RuntimePermissions.check('camera')) === 'granted'
    ) {
      callback();
      return;
    }
    await showExplainer(
      CAMERA_AND_PHOTO_TITLE,
      CAMERA_AND_PHOTO_TEXT,
      () => {},
      async () => {
        const camera = await RuntimePermissions.request('camera');
        const photo = await RuntimePermissions.request(permission);
        if (camera === 'granted' && photo === 'granted') callback();
        else if (camera === 'permanentlyDenied' || photo === 'permanentlyDenied' || photo === 'limited')
          await openSettings();
      },
    );
  },
};
