import styles from './view-state-loading-widget.module.css';

/** A circular spinner centred in the available space (plain CSS: the first page shows it). */
export function ViewStateLoadingWidget() {
  return (
    <div role="progressbar" aria-busy="true" className={styles.box}>
      <div className={styles.spinner} />
    </div>
  );
}
