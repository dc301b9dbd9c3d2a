import type { PageContext } from 'doctor_base/page';
import type { TextEditingController } from 'platform/text_input';
import styles from './login-account-pin-code-text-field.module.css';
import { TextUtil } from './text-util.ts';

/** The code a clipboard text offers: trimmed, its first four characters. */
export function offeredCode(text: string): string {
  return text.trim().slice(0, 4);
}

/**
 * "粘贴验证码" with "取消" and "粘贴" on every platform; the backdrop and the back button leave it
 * open. Paste puts a code holding a digit into the field as it is (no filters apply).
 */
export function showPasteDialog(page: PageContext, text: string, controller: TextEditingController): void {
  const code = offeredCode(text);
  const paste = () => {
    if (TextUtil.isNum(code)) controller.text = code;
    page.clearOverlays();
  };
  page.dialog(
    <div role="dialog" aria-modal="true" aria-label="粘贴验证码" className={styles.dialog}>
      <div className={styles.dialogTitle}>粘贴验证码</div>
      <div className={styles.dialogText}>
        是否要粘贴验证码 <span className={styles.code}>{code}</span> ?
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => page.clearOverlays()}>
          取消
        </button>
        <button type="button" className={styles.action} onClick={paste}>
          粘贴
        </button>
      </div>
    </div>,
    { clickClose: false },
  );
}
