import { usePageController } from 'doctor_base/page';
import { useKeyboardInset } from 'doctor_base/popups';
import { showLumelBottomSheet } from 'lumel_ui';
import type { LocalStack } from 'platform/page_container';
import { useTextField } from 'platform/text_input';
import styles from './mobile-verify-code-dialog.module.css';
import { MobileVerifyCodeDialogState, type ThreeFactors } from './mobile-verify-code-dialog-state.ts';

/** The sheet's content height, lifted by the on-screen keyboard. */
const SHEET_HEIGHT = 300;

/** The three-factor sheet: the code texted to the mobile, confirmed by the server. */
export function MobileVerifyCodeDialog({ phone, name, idCardNo }: ThreeFactors) {
  const state = usePageController(() => new MobileVerifyCodeDialogState({ phone, name, idCardNo }));
  const keyboard = useKeyboardInset();
  const field = useTextField({ controller: state.codeController, focusNode: state.codeFocus });
  return (
    <div className={styles.sheet} style={{ height: SHEET_HEIGHT, marginBottom: keyboard }}>
      <div className={styles.bar}>
        <button type="button" className={styles.cancel} onClick={() => state.page.close(null)}>
          取消
        </button>
        <span className={styles.title}>输入验证码</span>
        <button type="button" className={styles.confirm} onClick={() => void state.confirm()}>
          确认
        </button>
      </div>
      <div className={styles.sentTo}>验证码已发送至 +86 {phone}</div>
      <div className={styles.codeBox}>
        <input
          {...field}
          className={styles.code}
          type="text"
          inputMode="numeric"
          enterKeyHint="done"
          placeholder="请输入手机验证码"
          aria-label="请输入手机验证码"
          autoComplete="one-time-code"
        />
      </div>
      {state.countdown > 0 ? (
        <div className={styles.resend}>{state.countdown} 秒后重新获取</div>
      ) : (
        <button
          type="button"
          className={`${styles.resend} ${styles.resendTap}`}
          onClick={() => state.tapResend()}
        >
          重新获取
        </button>
      )}
    </div>
  );
}

/** Opens the sheet on the page's stack; true only after a confirmed code. */
export async function openMobileVerifyCodeDialog(stack: LocalStack, factors: ThreeFactors): Promise<boolean> {
  const result = await showLumelBottomSheet(stack, () => <MobileVerifyCodeDialog {...factors} />, {
    isScrollControlled: true,
  });
  return result?.verified === true;
}
