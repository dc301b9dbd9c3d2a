/*
 * Shows the outcome of a finished write-off from the detail handed in as a prop, without asking
 * the server for anything. The message is put together on each render, and both buttons go
 * straight to the controller, which is built from the same detail and flag.
 */
import { usePageController } from 'doctor_base/page';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { WriteOffDetailModel } from 'kelvo_shared/routes/patient';
import { WriteOffResultController } from './write-off-result-controller.tsx';
import styles from './write-off-result-page.module.css';

export interface WriteOffResultPageProps {
  readonly detail: WriteOffDetailModel;
  readonly fromSpecialDisease: boolean;
}

/** "核销结果": the use taken, the uses left, and the way on. */
export function WriteOffResultPage({ detail, fromSpecialDisease }: WriteOffResultPageProps) {
  const model = usePageController(() => new WriteOffResultController(detail, fromSpecialDisease));
  // The "1次" is fixed wording, not a field of the detail. The remainder is printed as it arrives,
  // with no subtraction here: a `residueAfterWriteOff` of 2 reads "剩余可用2次".
  const message = `已成功核销${detail.equityItemName}1次，该权益剩余可用${detail.residueAfterWriteOff}次`;
  return (
    <div className={styles.page}>
      <VEVODIDUvided titleText="核销结果" />
      <div className={styles.list}>
        <svg className={styles.icon} viewBox="0 0 64 64" width={64} height={64} aria-hidden="true">
          <circle cx="32" cy="32" r="32" fill="currentColor" />
          <path d="M19 33l9 9 17-19" fill="none" stroke="var(--kelvo-color-white)" strokeWidth="5" />
        </svg>
        <div className={styles.title}>核销成功</div>
        <div className={styles.message}>{message}</div>
        <div className={styles.buttons}>
          <button type="button" className={styles.outlined} onClick={() => model.viewDetail()}>
            查看详情
          </button>
          <button type="button" className={styles.filled} onClick={() => model.backToCentre()}>
            回到服务包中心
          </button>
        </div>
      </div>
    </div>
  );
}
