/*
 * Shows a bottom sheet for sending the invitation to 微信 or 朋友圈, or saving it as a picture. The
 * caller hands showInviteShareSheet its sheet context and view model, and every action then runs
 * on that same view model. The sheet keeps no state of its own.
 */
import { type SheetContext, showModalBottomSheet, useCloseCurrentRoute } from 'doctor_base/popups';
import { InvitePatientImages as I } from './invite-patient-images.ts';
import type { InvitePatientViewmodel } from './invite-patient-viewmodel.ts';
import styles from './invite-share-sheet.module.css';

/**
 * The icon has an empty alt because the text beside it already names the button.
 */
function _ShareAction({ icon, text, onTap }: { icon: string; text: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.action} onClick={onTap}>
      <img src={icon} alt="" width={48} height={48} />
      <span className={styles.actionText}>{text}</span>
    </button>
  );
}

/** "分享到": the three actions leave the sheet open; "取消" closes it. */
function InviteShareSheet({ model }: { readonly model: InvitePatientViewmodel }) {
  const close = useCloseCurrentRoute();
  return (
    <div className={styles.panel}>
      <div className={styles.title}>分享到</div>
      <div className={styles.actions}>
        <_ShareAction icon={I.weChat} text="微信" onTap={() => void model.share('session')} />
        <_ShareAction icon={I.weChatFriend} text="朋友圈" onTap={() => void model.share('timeline')} />
        <_ShareAction icon={I.saveLocal} text="保存图片" onTap={() => void model.save()} />
      </div>
      <div className={styles.gap} />
      <button type="button" className={styles.cancel} onClick={close}>
        取消
      </button>
    </div>
  );
}

/** Opens the share sheet on the page's own stack. */
export function showInviteShareSheet(sheet: SheetContext, model: InvitePatientViewmodel): void {
  // Not awaited, so the caller carries on while the sheet is open. Dismissal and dragging stay
  // enabled, so 取消 is not the sole way out.
  void showModalBottomSheet(
    sheet,
    { isScrollControlled: true, isDismissible: true, enableDrag: true },
    () => <InviteShareSheet model={model} />,
  );
}
