/*
 * Draws the first step of the password retrieval from a `RetrievePasswordController`, which fills
 * in the number, checks it and opens the reset. Edits notify the controller, and the next render
 * gives "下一步" a handler only while `canGoOn` holds.
 */
import { usePageController } from 'doctor_base/page';
import type { ContractPageProps } from 'kelvo_pageway_router';
import type { AccountRoutes } from 'kelvo_shared/routes';
import { LoginAccountInputField } from '../controls/login-account-input-field.tsx';
import { LoginPageFrame } from '../controls/login-page-frame.tsx';
import styles from './password-pages.module.css';
import { PasswordStepButton } from './password-step-button.tsx';
import { RetrievePasswordController } from './retrieve-password-controller.ts';

/** "找回密码": the doctor's number, checked with the server before the reset opens. */
export default function RetrievePasswordPage({
  args,
}: ContractPageProps<typeof AccountRoutes.retrievePassword>) {
  const model = usePageController(() => new RetrievePasswordController(args.phone));
  // The field's limit of 13 matches the length `canGoOn` compares with: 11 digits and two blanks.
  // A lower limit would leave the button inactive for good.
  return (
    <LoginPageFrame bodyClassName={styles.body}>
      <h1 className={styles.title}>找回密码</h1>
      <div className={styles.fields}>
        <LoginAccountInputField
          controller={model.phoneController}
          focusNode={model.phoneFocus}
          hintText="请输入手机号"
          subStartText="+86"
          keyboardType="phone"
          maxLength={13}
          onChanged={() => model.edited()}
        />
      </div>
      <PasswordStepButton label="下一步" onPressed={model.canGoOn ? () => model.tapNext() : undefined} />
    </LoginPageFrame>
  );
}
