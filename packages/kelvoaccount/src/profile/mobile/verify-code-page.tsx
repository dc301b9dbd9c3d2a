import { usePageController } from 'doctor_base/page';
import { KELVOContainer } from 'doctor_base/views';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { KELVOUIBackButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { AccountRoutes } from 'kelvo_shared/routes';
import { LumelIcon, LumelIcons } from 'lumel_ui';
import { useNotifier } from 'platform/provider';
import { useState } from 'react';
import { digitsOnly } from './edit-mobile-page.tsx';
import styles from './mobile-pages.module.css';
import { MIN_CODE_LENGTH, VERIFY_CODE_TEXTS, VerifyCodeViewModel } from './verify-code-view-model.ts';

/** "短信验证码": the code texted to the new number, its resend countdown and "确定". */
export default function VerifyCodePage({ args }: ContractPageProps<typeof AccountRoutes.verifyCode>) {
  const model = usePageController(() => new VerifyCodeViewModel());
  useNotifier(model);
  const [code, setCode] = useState('');
  const type = (text: string) => {
    const next = digitsOnly(text, 6);
    setCode(next);
    model.setHasText(next !== '');
  };
  const canResend = model.resendText === VERIFY_CODE_TEXTS.resend;
  const appBar = <VEVODIDUvided titleText="短信验证码" brightness="light" leading={<KELVOUIBackButton />} />;
  const body = (
    <div className={styles.whiteBody}>
      <p className={styles.sentTo}>短信验证码已发送到以下号码</p>
      <p className={styles.number}>{args.mobile}</p>
      <div className={styles.codeRow}>
        <span className={styles.codeLabel}>验证码</span>
        <input
          className={styles.codeField}
          aria-label="验证码"
          placeholder="请输入验证码"
          inputMode="numeric"
          type="tel"
          value={code}
          onChange={(event) => type(event.target.value)}
        />
        {model.hasText ? (
          <button type="button" className={styles.clear} aria-label="清除验证码" onClick={() => type('')}>
            <LumelIcon code={LumelIcons.close} size={15} />
          </button>
        ) : null}
        <button
          type="button"
          className={`${styles.resend} ${canResend ? styles.resendOn : styles.resendOff}`}
          onClick={() => void model.resend(args.mobile)}
        >
          {model.resendText}
        </button>
      </div>
      <div className={styles.divider} />
      <button
        type="button"
        className={`${styles.blueButton} ${code.length >= MIN_CODE_LENGTH ? '' : styles.dimText}`}
        onClick={() => void model.confirm(args.mobile, code)}
      >
        确定
      </button>
    </div>
  );
  return <KELVOContainer filled={false} safeArea appBar={appBar} body={body} />;
}
