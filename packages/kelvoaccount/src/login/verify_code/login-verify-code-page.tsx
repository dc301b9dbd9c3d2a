import { usePageController } from 'doctor_base/page';
import type { ContractPageProps } from 'kelvo_pageway_router';
import type { AccountRoutes } from 'kelvo_shared/routes';
import { KELVOTextInputFormatter } from 'platform/text_input';
import { LoginAccountPinCodeTextField } from '../controls/login-account-pin-code-text-field.tsx';
import { LoginPageFrame } from '../controls/login-page-frame.tsx';
import styles from './login-verify-code-page.module.css';
import { LoginVerifyCodeViewModel } from './login-verify-code-view-model.ts';

const DIGITS = [new KELVOTextInputFormatter(/[0-9]/)];

/** The new-device verification: the code texted to the phone completes the password login. */
export default function LoginVerifyCodePage({
  args,
}: ContractPageProps<typeof AccountRoutes.loginVerifyCode>) {
  const model = usePageController(() => new LoginVerifyCodeViewModel(args.phone, args.password));
  const counting = model.countdown > 0;
  return (
    <LoginPageFrame bodyClassName={styles.body}>
      <h1 className={styles.title}>输入验证码</h1>
      <p className={styles.hint}>
        检测到设备为首次登陆该医生账号，请输入验证码，验证码已发送至 +86 {model.phone}
      </p>
      <LoginAccountPinCodeTextField
        page={model.page}
        controller={model.codeController}
        focusNode={model.codeFocus}
        inputFormatters={DIGITS}
        onChanged={(text) => model.codeChanged(text)}
        onCompleted={() => void model.submit()}
        selectedColor="var(--kelvo-color-primary)"
        activeColor="var(--kelvo-color-primary)"
        inactiveColor="var(--kelvo-grey-4)"
        borderRadius={5}
        fontSize={24}
        textColor="var(--kelvo-color-black)"
        animationDurationMs={300}
      />
      <div className={styles.resendRow}>
        <button
          type="button"
          className={styles.resend}
          data-waiting={counting ? '' : undefined}
          onClick={() => model.tapResend()}
        >
          {counting ? `${model.countdown}s后重新获取验证码` : '获取短信验证码'}
        </button>
      </div>
    </LoginPageFrame>
  );
}
