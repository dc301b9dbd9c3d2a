import type { RightsType } from 'kelvo_shared/routes';

const PHOTO_REASON = '应用于上传职业认证照片；上传患者就诊信息；问诊过程中发送图片/视频消息等场景';

/** Each kind's name and why the app needs it. */
export const RIGHTS_TEXTS: Readonly<Record<RightsType, { readonly name: string; readonly reason: string }>> =
  {
    RightsType_Location: { name: '', reason: '' },
    RightsType_Camera: {
      name: '相机',
      reason:
        '应用于扫一扫；视频问诊；拍照上传职业认证照片； 拍照上传患者就诊信息；问诊过程中拍照发送图片消息等场景',
    },
    RightsType_PhotoAlbum: { name: '相册', reason: PHOTO_REASON },
    RightsType_Microphone: {
      name: '麦克风',
      reason: '应用于视频问诊时的语音沟通；问诊过程中的语音消息发送等场景',
    },
    RightsType_Storage: { name: '存储', reason: PHOTO_REASON },
  };
