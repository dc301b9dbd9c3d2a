/*
 * Lays out the password login and leaves its state and actions to one view model, which holds the
 * text controllers, the focus nodes and the agreement. Edits and the checkbox are reported to the
 * model, and the validity it computes decides whether the login button gets a tap handler at all.
 * The two links at the bottom call the model as well, so the page itself neither navigates nor
 * sends anything.
 */
import { usePageController } from 'doctor_base/page';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { KELVOUICloseButton } from 'kelvo_pageway_uikit';
import type { AccountRoutes } from 'kelvo_shared/routes';
import { LoginAccountAgreementProtocol } from '../controls/login-account-agreement-protocol.tsx';
import { LoginAccountInputField } from '../controls/login-account-input-field.tsx';
import { LoginPageFrame } from '../controls/login-page-frame.tsx';
import { LoginStepButton } from '../controls/login-step-button.tsx';
import styles from './login-by-password-page.module.css';
import { LoginByPasswordViewModel } from './login-by-password-view-model.ts';

/** The password login: phone, password, the agreement and "登录". */
export default function LoginByPasswordPage({
  args,
}: ContractPageProps<typeof AccountRoutes.loginWithPassword>) {
  // The route's phone enters through the model's constructor; the page never writes a field's text
  // itself.
  const model = usePageController(() => new LoginByPasswordViewModel(args.phone));
  // Covers less than a full check of the phone: a ten-digit number still makes the button
  // tappable, and the tap then shows a toast instead of logging in.
  const tappable = model.pwdFormLoginIsValid;
  return (
    <LoginPageFrame leading={<KELVOUICloseButton />} bodyClassName={styles.body}>
      <h1 className={styles.title}>欢迎登录Kelvo医生</h1>
      <div className={styles.fields}>
        <LoginAccountInputField
          controller={model.phoneController}
          focusNode={model.phoneFocus}
          hintText="请输入手机号"
          keyboardType="phone"
          onChanged={() => model.edited()}
        />
        <LoginAccountInputField
          controller={model.passwordController}
          focusNode={model.passwordFocus}
          hintText="请输入密码"
          isInputPwd
          maxLength={24}
          onChanged={() => model.edited()}
        />
      </div>
      <div className={styles.agreement}>
        <LoginAccountAgreementProtocol
          initialValue={model.agreed}
          onChanged={(value) => model.changeProtocol(value)}
        />
      </div>
      <div className={styles.login}>
        <LoginStepButton
          label="登录"
          disabledOpacity={0.45}
          onPressed={tappable ? () => model.tapLogin() : undefined}
        />
      </div>
      <div className={styles.links}>
        <button type="button" className={styles.link} onClick={() => model.toCodeLogin()}>
          验证码登录
        </button>
        <button type="button" className={styles.link} onClick={() => model.toFindPwd()}>
          找回密码
        </button>
      </div>
    </LoginPageFrame>
  );
}
