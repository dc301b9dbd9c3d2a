import { cancelButtonColors, confirmButtonColors, KELVODialog, KELVODialogButton } from 'doctor_base/dialog';
import { LumelToast, ProxyDispose } from 'lumel_ui';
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

/** `onDismissed` runs when the explainer goes without a choice (another overlay took its place). */
async function showExplainer(
  titleTail: string,
  message: string,
  onCancel: () => void,
  onAgree: () => Promise<void>,
  onDismissed: () => void = () => {},
): Promise<void> {
  const { appName } = await PackageInfo.fromPlatform();
  let chosen = false;
  LumelToast.showLumelToastDialog(
    <ProxyDispose callback={() => !chosen && onDismissed()}>
      <KELVODialog
        title={`“${appName}”${titleTail}`}
        contentText={message}
        actions={[
          <KELVODialogButton
            key="cancel"
            text="取消"
            onTap={() => {
              chosen = true;
              LumelToast.cleanAll();
              onCancel();
            }}
            {...cancelButtonColors}
          />,
          <KELVODialogButton
            key="agree"
            text="同意并设置"
            onTap={() => {
              chosen = true;
              LumelToast.cleanAll();
              afterChoice(onAgree);
            }}
            {...confirmButtonColors}
          />,
        ]}
      />
    </ProxyDispose>,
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
  /**
   * The callback gets true when the camera may be used, false on "取消" or a refusal, nothing after
   * a visit to the settings, when the explainer went without a choice or the system request failed.
   */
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
        let result: PermissionStatus;
        try {
          result = await RuntimePermissions.request('camera');
        } catch {
          callback();
          return;
        }
        if (result === 'granted') callback(true);
        else if (result === 'permanentlyDenied') {
          await openSettings().catch(() => {});
          callback();
        } else callback(false);
      },
      () => callback(),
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
