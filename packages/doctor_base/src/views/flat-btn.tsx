import styles from './flat-btn.module.css';
/** A small filled label used as a button; callers give it the tap handling. */
export function FlatBtn({ text }: { readonly text: string }) {
  return <span className={styles.button}>{text}</span>;
}
