import styles from './error-tips.module.css';

export interface ErrorTipsProps {
  readonly isShow: boolean;
  readonly message: string;
}

/** A section's error: one line of small red text on a light red band; no room while hidden. */
export function ErrorTips({ isShow, message }: ErrorTipsProps) {
  if (!isShow) return null;
  return (
    <p className={styles.tips} role="alert">
      {message}
    </p>
  );
}
