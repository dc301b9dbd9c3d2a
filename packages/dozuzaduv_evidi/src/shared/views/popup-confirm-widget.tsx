import styles from './popup-title-parts.module.css';

/** The confirm label at the right of a bottom pop-up's title row; only its text takes the tap. */
export function PopupConfirmWidget({
  text,
  onTap,
}: {
  readonly text: string;
  readonly onTap: () => unknown;
}) {
  return (
    <div className={`${styles.box} ${styles.confirm}`}>
      <button type="button" className={styles.confirmText} onClick={() => void onTap()}>
        {text}
      </button>
    </div>
  );
}

/** An empty part as wide as the close part, so that a title row without a confirm keeps its title centred. */
export function PopupTitleSpacer() {
  return <div className={styles.box} aria-hidden="true" />;
}
