import styles from './success-box.module.css';

/** The success overlay's box: a green check above a white text of at most two lines. */
export function SuccessBox({ text }: { readonly text: string }) {
  return (
    <div className={styles.box} role="status">
      <span className={styles.check} aria-hidden="true" />
      <span className={styles.text}>{text}</span>
    </div>
  );
}
