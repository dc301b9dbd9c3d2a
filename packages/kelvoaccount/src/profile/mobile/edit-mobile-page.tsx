/*
 * Collects a new mobile number and starts its verification. The typed text is kept in local state,
 * already reduced to digits, and a tap hands it with the current number to the view model. The
 * model does the checking, shows any message, requests the code and opens the next page, so
 * nothing here disables the button or reports errors.
 */
import { usePageController } from 'doctor_base/page';
import { KELVOContainer } from 'doctor_base/views';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { KELVOUIBackButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { AccountRoutes } from 'kelvo_shared/routes';
import { useState } from 'react';
import { EditMobileViewModel } from './edit-mobile-view-model.ts';
import styles from './mobile-pages.module.css';

/** Keeps the digits, at most `max` of them. */
export const digitsOnly = (text: string, max: number) => text.replace(/[^0-9]/g, '').slice(0, max);

/** "修改手机号": the new number, then "获取验证码". */
export default function EditMobilePage({ args }: ContractPageProps<typeof AccountRoutes.editMobile>) {
  const model = usePageController(() => new EditMobileViewModel());
  // Holds the cleaned value, not the raw input, so a pasted "137-0000 12345" becomes
  // "13700001234". It starts empty; `args.mobile` serves just for the comparison on tap.
  const [mobile, setMobile] = useState('');
  const appBar = <VEVODIDUvided titleText="修改手机号" brightness="light" leading={<KELVOUIBackButton />} />;
  const body = (
    <div className={styles.greyBody}>
      <div className={styles.mobileBar}>
        <input
          className={styles.mobileField}
          aria-label="新手机号码"
          placeholder="请输入手机号码"
          inputMode="numeric"
          type="tel"
          value={mobile}
          onChange={(event) => setMobile(digitsOnly(event.target.value, 11))}
        />
      </div>
      <button
        type="button"
        className={styles.blueButton}
        onClick={() => void model.clickVerifyCode(mobile, args.mobile)}
      >
        获取验证码
      </button>
      <p className={styles.note}>成功修改手机号后，只能用修改后的手机号进行登录。</p>
    </div>
  );
  return <KELVOContainer filled={false} safeArea appBar={appBar} body={body} />;
}
