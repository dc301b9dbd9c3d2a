import type { ReactNode } from 'react';
import styles from './develop-tiles.module.css';

/** A full-width developer button: 48 high, radius 8, white text of size 14, 16-point side margins. */
export function _buildListTile({ onTap, label }: { onTap: () => void; label: string }): ReactNode {
  return (
    <button type="button" onClick={onTap} className={styles.tile}>
      {label}
    </button>
  );
}

/** An 8-point vertical gap. */
export function _easySpacer(): ReactNode {
  return <div className={styles.spacer} />;
}

/** A label and a text field in one row. */
export function InputRow({
  label,
  hint,
  value,
  onChange,
}: {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <label className={styles.inputRow}>
      <span className={styles.inputLabel}>{label}</span>
      <input
        type="text"
        enterKeyHint="done"
        placeholder={hint}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        className={styles.input}
      />
    </label>
  );
}
