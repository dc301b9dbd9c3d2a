/*
 * Shows a QR code in a modal box and leaves the closing itself to the caller.
 */
import { QrCodeImage } from 'kelvo_shared/qr_code';
import styles from './send-choose-patient-page.module.css';

/** "加入计划": the join-plan QR code of `text`; "取消" or a tap outside closes it. */
export function JoinPlanQrDialog({ text, close }: { text: string; close: () => void }) {
  // Clicks bubble up to the barrier, so without stopPropagation on the inner box a tap on the code
  // would close the dialog.
  return (
    <div className={styles.barrier} onClick={close} role="presentation">
      <div
        className={styles.dialog}
        role="dialog"
        aria-label="加入计划"
        onClick={(event) => event.stopPropagation()}
        onKeyDown={(event) => event.stopPropagation()}
      >
        <h2 className={styles.dialogTitle}>加入计划</h2>
        <QrCodeImage text={text} size={208} margin={1} alt="加入计划二维码" />
        <p className={styles.hint}>扫一扫上方二维码图案，加入计划</p>
        <button type="button" className={styles.cancel} onClick={close}>
          取消
        </button>
      </div>
    </div>
  );
}
