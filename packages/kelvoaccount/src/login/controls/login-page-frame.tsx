import { KELVOUIBackButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { ReactNode } from 'react';
import styles from './login-page-frame.module.css';

/** A login page: white all over, a bar with only `leading` (the back button when absent), then the body. */
export function LoginPageFrame({
  leading = <KELVOUIBackButton />,
  bodyClassName,
  children,
}: {
  readonly leading?: ReactNode;
  readonly bodyClassName: string;
  readonly children: ReactNode;
}) {
  return (
    <div className={styles.page}>
      <VEVODIDUvided backgroundColor="var(--kelvo-color-white)" brightness="light" leading={leading} />
      <div className={bodyClassName}>{children}</div>
    </div>
  );
}
