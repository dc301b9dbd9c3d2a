import closeBlack from '../../../images/close_black.svg';
import styles from './popup-title-parts.module.css';

/** The close icon at the left of a bottom pop-up's title row; the whole 120 × 48 box takes the tap. */
export function PopupCloseWidget({ onTap }: { readonly onTap: () => void }) {
  return (
    <button type="button" aria-label="关闭" className={`${styles.box} ${styles.close}`} onClick={onTap}>
      <img src={closeBlack} alt="" />
    </button>
  );
}
