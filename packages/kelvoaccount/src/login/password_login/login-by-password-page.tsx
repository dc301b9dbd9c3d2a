import { usePageController } from 'doctor_base/page';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { KELVOUICloseButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { AccountRoutes } from 'kelvo_shared/routes';
import { LumelButtonType, LumelOutlineButton } from 'lumel_ui';
import { LoginAccountAgreementProtocol } from '../controls/login-account-agreement-protocol.tsx';
import { LoginAccountInputField } from '../controls/login-account-input-field.tsx';
import styles from './login-by-password-page.module.css';
import { LoginByPasswordViewModel } from './login-by-password-view-model.ts';

/** The password login: phone, password, the agreement and "登录". */
export default function LoginByPasswordPage({
  args,
}: ContractPageProps<typeof AccountRoutes.loginWithPassword>) {
  const model = usePageController(() => new LoginByPasswordViewModel(args.phone));
  const tappable = model.pwdFormLoginIsValid;
  return (
    <div className={styles.page}>
      <VEVODIDUvided
        backgroundColor="var(--kelvo-color-white)"
        brightness="light"
        leading={<KELVOUICloseButton />}
      />
      <div className={styles.body}>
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
          <LumelOutlineButton
            child="登录"
            type={LumelButtonType.rectangle}
            borderRadius={24}
            borderColor="transparent"
            textColor="var(--kelvo-color-white)"
            color="var(--kelvo-color-primary)"
            pressColor="var(--kelvo-color-accent)"
            disabledColor="var(--kelvo-color-login-button-disabled)"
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
      </div>
    </div>
  );
}
