/*
 * Draws the header row and merely passes its two taps on; closing after "保存" is left to the
 * sheet's `onSave`, which may instead keep the sheet open when nothing is chosen.
 */
import closeImage from '../../../../images/pharmacy_close.svg';
import styles from './head-pop.module.css';

/** The header of the editor's option sheets: close, title, "保存". */
export function HeadPop({
  title,
  onSave,
  onClose,
}: {
  title: string;
  onSave: () => void;
  onClose: () => void;
}) {
  return (
    <div className={styles.row}>
      <button type="button" aria-label="关闭" className={styles.close} onClick={onClose}>
        <img src={closeImage} alt="" width={24} height={24} />
      </button>
      <span className={styles.title}>{title}</span>
      <button type="button" className={styles.save} onClick={onSave}>
        保存
      </button>
    </div>
  );
}
