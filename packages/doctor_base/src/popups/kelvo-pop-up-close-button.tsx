import popupClose from '../../images/popup_close.png';
import styles from './kelvo-pop-up-close-button.module.css';
import { useCloseCurrentRoute } from './sheet-host.tsx';

/** Close button for the leading place of a sheet's title row. */
export function KELVOPopUpCloseButton() {
  const closeRoute = useCloseCurrentRoute();
  return (
    <button type="button" aria-label="关闭" onClick={() => closeRoute()} className={styles.button}>
      <img src={popupClose} alt="" width={24} height={24} />
    </button>
  );
}
