import type { ReactNode } from 'react';
import { LumelIcon, LumelIcons } from '../icon/lumel-icon.tsx';
import styles from './lumel-search-entry.module.css';

export interface LumelSearchEntryProps {
  /** What the box says. */
  readonly hint: ReactNode;
  /** Opens the page's search. */
  readonly onTap: () => void;
  /** Sets the entry's variables (see the stylesheet). */
  readonly className?: string;
}

/** A search box that only opens the page's search: a strip with a rounded box, the glass and `hint`. */
export function LumelSearchEntry({ hint, onTap, className }: LumelSearchEntryProps) {
  return (
    <button
      type="button"
      className={className === undefined ? styles.entry : `${styles.entry} ${className}`}
      onClick={onTap}
    >
      <span className={styles.box}>
        <LumelIcon code={LumelIcons.search} size={16} />
        {hint}
      </span>
    </button>
  );
}
