import { usePageContext } from 'doctor_base/page';
import { LMPlainButton } from 'lumel';
import { PendingBottomEvent } from './pending-bottom-event.ts';
import styles from './pending-bottom-view.module.css';
import { PendingImages } from './pending-images.ts';

export interface PendingBottomViewProps {
  /** "PASS", "REJECT" or anything else (the request's default is "NOT_MIND"). */
  readonly aiSuggest?: string | null;
  /** The request has drug lines. */
  readonly canPass: boolean;
  readonly unreadCount?: number | null;
  readonly askBeforeDiagnosis: boolean;
  readonly onEvent?: ((event: PendingBottomEvent) => Promise<void>) | null;
}

/** The unread badge's text: none below 1, "99+" from 100 on. */
export function unreadBadgeText(count: number | null | undefined): string | null {
  const value = count ?? 0;
  if (value < 1) return null;
  return value < 100 ? String(value) : '99+';
}

/** The foot of the pending page: the chat entry, "驳回处方" and "同意开方". */
export function PendingBottomView({
  aiSuggest,
  canPass,
  unreadCount,
  askBeforeDiagnosis,
  onEvent,
}: PendingBottomViewProps) {
  const page = usePageContext();
  const badge = unreadBadgeText(unreadCount);
  const refuseFilled = aiSuggest === 'REJECT';
  const passFilled = aiSuggest === 'PASS' || !canPass;
  const report = (event: PendingBottomEvent) => onEvent?.(event);
  const pass = () => {
    if (canPass) return report(PendingBottomEvent.pass);
    page.toast(askBeforeDiagnosis ? '请选择药品' : '患者正在选择药品，请稍后');
    return undefined;
  };
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.chat} onClick={() => void report(PendingBottomEvent.chat)}>
        <img className={styles.chatIcon} src={PendingImages.prescriptionReviewChat} alt="" />
        <span className={styles.chatLabel}>对话</span>
        {badge !== null && (
          <span className={styles.badge} data-testid="unread-badge">
            {badge}
          </span>
        )}
      </button>
      <div className={styles.decision} data-filled={refuseFilled}>
        <LMPlainButton
          text="驳回处方"
          height={40}
          className={`${styles.button} ${styles.refuse} ${refuseFilled ? styles.filled : ''}`}
          textClassName={`${styles.label} ${refuseFilled ? styles.white : styles.red}`}
          onPressed={() => report(PendingBottomEvent.refuse)}
        />
      </div>
      <div className={styles.gap} />
      <div className={styles.decision} data-dimmed={canPass ? undefined : ''} data-filled={passFilled}>
        <LMPlainButton
          text="同意开方"
          height={40}
          className={`${styles.button} ${styles.pass} ${passFilled ? styles.filled : ''}`}
          textClassName={`${styles.label} ${passFilled ? styles.white : styles.blue}`}
          onPressed={pass}
        />
      </div>
    </div>
  );
}
