import styles from './sd-label-list.module.css';

/** One label: its text and its colour (a CSS colour, the text's and the border's). */
export interface SdLabel {
  readonly text: string;
  readonly color: string;
}

/** Small one-line labels in thin borders of their colours, wrapping onto further lines; none: nothing. */
export function SdLabelList({ labels }: { readonly labels: readonly SdLabel[] }) {
  if (labels.length === 0) return null;
  return (
    <span className={styles.labels} data-labels="">
      {labels.map((label) => (
        <span
          key={label.text}
          className={styles.label}
          style={{ color: label.color, borderColor: label.color }}
        >
          {label.text}
        </span>
      ))}
    </span>
  );
}
