// What the share sheet does with the poster in view: a WeChat chat or the moments, or the album.
import { TrackerEventUtils } from 'doctor_base';
import type { PageContext } from 'doctor_base/page';
import { PermissionUtils } from 'doctor_base/utils';
import { type KELVOSnippingWidgetController, PremissionSafeDialogUtil } from 'kelvo_pageway_uikit';
import { PhotoManager } from 'platform/media';

export type WeChatTarget = 'session' | 'timeline';

const SHARE_CLICKS: Readonly<Record<WeChatTarget, string>> = {
  session: 'kelvodoc-click-content-list-details-share-wechat',
  timeline: 'kelvodoc-click-content-list-details-share-friend',
};
export const SAVE_CLICK = 'kelvodoc-click-invite-patients-share-qrcode';
export const PHOTO_REASON = '为了将图片保存到您的相册，Kelvo医生需要获取您相册的访问权限';

/** The poster's PNG bytes; undefined when it could not be drawn. */
async function render(snapshot: KELVOSnippingWidgetController): Promise<Uint8Array | undefined> {
  try {
    const bytes = await snapshot.makeImageUint8List();
    return bytes && bytes.byteLength > 0 ? bytes : undefined;
  } catch {
    return undefined;
  }
}

/** Sends the poster to a WeChat chat ("session") or the moments ("timeline"), then reports the click. */
export async function sharePoster(
  page: PageContext,
  snapshot: KELVOSnippingWidgetController,
  target: WeChatTarget,
): Promise<void> {
  // Loaded with the first share, not with the page.
  const { isWeChatInstalled, shareImageToWeChat } = await import('kelvo_shared/share');
  const installed = await isWeChatInstalled().catch(() => false);
  if (!installed) page.toast('您还没有安装微信');
  else {
    const bytes = await render(snapshot);
    if (bytes === undefined) page.toast('分享出现错误,请重试');
    else await shareImageToWeChat(bytes, { scene: target, suffix: '.jpeg' });
  }
  TrackerEventUtils.click(SHARE_CLICKS[target]);
}

/** Asks for the album, then saves the poster there; the answer as a toast, then the click. */
export async function savePoster(page: PageContext, snapshot: KELVOSnippingWidgetController): Promise<void> {
  await PremissionSafeDialogUtil.requestPhoto(() => void _saveToAlbum(page, snapshot), {
    contentText: PHOTO_REASON,
  });
}

async function _saveToAlbum(page: PageContext, snapshot: KELVOSnippingWidgetController): Promise<void> {
  if (!(await PermissionUtils.tryAccessPhotoStorage())) return;
  const bytes = await render(snapshot);
  if (bytes === undefined) {
    page.toast('保存失败,请退出后重试');
    return;
  }
  // The saver's answer read as its success flag: an asset is a success, null is not.
  const answer = await PhotoManager.saveImage(bytes, `invite_patient_${Date.now()}`).then(
    (asset) => ({ isSuccess: asset !== null }),
    () => null,
  );
  if (answer !== null) page.toast(answer.isSuccess ? '保存成功,请前往相册查看' : '保存失败,请退出后重试');
  TrackerEventUtils.click(SAVE_CLICK);
}
