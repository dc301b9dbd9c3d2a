import styles from './download-video-to-gallery-dialog.module.css';

/** A straight progress line; `percent` null runs an indeterminate bar. Values are kept within 0..1. */
export function LinearPercentIndicator({ percent }: { readonly percent: number | null }) {
  const value = percent === null ? null : Math.min(1, Math.max(0, percent));
  return (
    <div className={styles.track} data-progress={value === null ? 'indeterminate' : String(value)}>
      {value === null ? (
        <div className={styles.indeterminate} />
      ) : (
        <div className={styles.bar} style={{ width: `${String(value * 100)}%` }} />
      )}
    </div>
  );
}
