/*
 * Renders the consent line of the login forms: a check box, a sentence that also toggles it, and
 * links to the two agreement documents. The tick lives in this component's state and is reported
 * to the parent through onChanged, while the links open the web view route and leave the tick as
 * it is.
 */
import { type PageContext, usePageContext } from 'doctor_base/page';
import { HostRoutes } from 'kelvo_shared/routes';
import { useState } from 'react';
import styles from './login-account-agreement-protocol.module.css';

/** The doctor user agreement and privacy policy pages, relative to the web view's base. */
export const AGREEMENT_URLS = {
  userAgreement: '/tavlo/yishengyonghuxieyi/index.html',
  privacyPolicy: '/tavlo/yishengyinsiquanzhengce/index.html',
} as const;

function openDocument(page: PageContext, url: string): void {
  void page.router.open(HostRoutes.webView, { key_url: url });
}

/**
 * Hidden from assistive technology, because the button around it carries the checkbox role, the
 * state and the label.
 */
function CheckBox({ ticked }: { ticked: boolean }) {
  return (
    <svg viewBox="0 0 20 20" width={20} height={20} aria-hidden="true">
      {ticked ? (
        <>
          <circle cx="10" cy="10" r="9" fill="var(--kelvo-color-primary)" />
          <path d="M6 10l3 3 5-6" fill="none" stroke="var(--kelvo-color-white)" strokeWidth="1.6" />
        </>
      ) : (
        <circle cx="10" cy="10" r="8.5" fill="none" stroke="var(--kelvo-color-login-hint)" />
      )}
    </svg>
  );
}

export interface LoginAccountAgreementProtocolProps {
  /** The ticked value when the line is first shown; later values are ignored. */
  readonly initialValue: boolean;
  /**
   * Runs on each toggle but not on mount, so the parent has to start from the same value it passes
   * as initialValue.
   */
  readonly onChanged: (ticked: boolean) => void;
}

/** "我已阅读并同意《用户协议》、《用户隐私政策》" with its check box. */
export function LoginAccountAgreementProtocol({
  initialValue,
  onChanged,
}: LoginAccountAgreementProtocolProps) {
  const page = usePageContext();
  const [ticked, setTicked] = useState(initialValue);
  // Shared by the box and the sentence beside it, which makes the tap target larger than the
  // 20-pixel icon.
  const toggle = () => {
    // Worked out once so that the state and the parent receive the same value: from false, both
    // get true.
    const next = !ticked;
    setTicked(next);
    onChanged(next);
  };
  return (
    <div className={styles.row}>
      <button
        type="button"
        role="checkbox"
        aria-checked={ticked}
        aria-label="同意协议"
        className={styles.check}
        onClick={toggle}
      >
        <CheckBox ticked={ticked} />
      </button>
      <button type="button" className={styles.piece} onClick={toggle}>
        我已阅读并同意
      </button>
      <button
        type="button"
        className={`${styles.piece} ${styles.link}`}
        onClick={() => openDocument(page, AGREEMENT_URLS.userAgreement)}
      >
        《用户协议》
      </button>
      <span className={`${styles.piece} ${styles.link}`}>、</span>
      <button
        type="button"
        className={`${styles.piece} ${styles.link}`}
        onClick={() => openDocument(page, AGREEMENT_URLS.privacyPolicy)}
      >
        《用户隐私政策》
      </button>
    </div>
  );
}
