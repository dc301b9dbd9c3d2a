/*
 * Draws the password reset from one `ResetPasswordViewModel`, which owns the texts, the focus and
 * the requests. Each edit notifies the model, and the next render reads `pwdFormLoginIsValid`
 * again, so "确定" has a handler only while all three fields hold text. The rule for passwords and
 * their match are checked after the tap, in the model. The code field asks for a text message
 * through `getSmsCode`, which is off when the number is empty.
 */
import { usePageController } from 'doctor_base/page';
import type { ContractPageProps } from 'kelvo_pageway_router';
import type { AccountRoutes } from 'kelvo_shared/routes';
import { LoginAccountInputField } from '../controls/login-account-input-field.tsx';
import { LoginPageFrame } from '../controls/login-page-frame.tsx';
import styles from './password-pages.module.css';
import { PasswordStepButton } from './password-step-button.tsx';
import { ResetPasswordViewModel } from './reset-password-view-model.ts';

/** "重置密码": the new password twice and the texted code. */
export default function ResetPasswordPage({ args }: ContractPageProps<typeof AccountRoutes.resetPassword>) {
  const model = usePageController(() => new ResetPasswordViewModel(args.phone));
  // The fields share the model's text controllers, so no text is passed here; the call only tells
  // the page to render again. Without it "确定" would keep its old state.
  const edited = () => model.edited();
  return (
    <LoginPageFrame bodyClassName={styles.body}>
      <h1 className={styles.title}>重置密码</h1>
      <p className={styles.rule}>密码长度8-24位，必需包含数字、字母、符号至少2种或以上元素</p>
      <div className={styles.fields}>
        <LoginAccountInputField
          controller={model.firstController}
          focusNode={model.firstFocus}
          hintText="请输入新密码"
          isInputPwd
          maxLength={24}
          onChanged={edited}
        />
        <LoginAccountInputField
          controller={model.secondController}
          focusNode={model.secondFocus}
          hintText="请再输入一次"
          isInputPwd
          maxLength={24}
          onChanged={edited}
        />
        <LoginAccountInputField
          controller={model.codeController}
          focusNode={model.codeFocus}
          hintText="请输入验证码"
          keyboardType="number"
          maxLength={4}
          onChanged={edited}
          getVCode={() => model.getSmsCode()}
          isClick={model.phone !== ''}
        />
      </div>
      <PasswordStepButton
        label="确定"
        onPressed={model.pwdFormLoginIsValid ? () => model.tapConfirm() : undefined}
      />
    </LoginPageFrame>
  );
}
