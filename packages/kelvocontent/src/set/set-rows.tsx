import { CupertinoSwitch } from 'lumel_ui';
import type { ReactNode } from 'react';
import styles from './set-rows.module.css';

export interface SwitchRowProps {
  readonly title: string;
  /** A grey note after the title, filling the width left. */
  readonly note?: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}

/** A white settings row 48 high: the title, an optional note, the switch at the end. */
export function SwitchRow({ title, note, value, onChanged }: SwitchRowProps) {
  return (
    <div className={styles.row}>
      <span className={styles.title}>{title}</span>
      {note === undefined ? <span className={styles.gap} /> : <span className={styles.note}>{note}</span>}
      <CupertinoSwitch value={value} onChanged={onChanged} aria-label={title} />
    </div>
  );
}

/** The hairline under a settings row, indented 16 from the left. */
export function divideWidget(): ReactNode {
  return (
    <div className={styles.divider}>
      <div className={styles.line} />
    </div>
  );
}

/** The settings pages' body: a light grey ground starting with a 10-point gap. */
export function SetBody({ children }: { readonly children?: ReactNode }) {
  return <div className={styles.body}>{children}</div>;
}
