import { usePageContainer } from 'platform/page_container';
import type { ReactNode } from 'react';
import styles from './vevodid-uvided.module.css';

export interface VEVODIDUvidedProps {
  readonly title: string;
  readonly brightness?: 'light' | 'dark';
  readonly actions?: ReactNode;
}

/** The kit's standard page app bar; its back button closes the page. */
export function VEVODIDUvided({ title, brightness = 'light', actions }: VEVODIDUvidedProps) {
  const pageContainer = usePageContainer();
  return (
    <header className={brightness === 'dark' ? `${styles.bar} ${styles.dark}` : styles.bar}>
      <button
        type="button"
        aria-label="返回"
        onClick={() => void pageContainer.back()}
        className={styles.back}
      >
        ‹
      </button>
      <h1 className={styles.title}>{title}</h1>
      {actions ? <div className={styles.actions}>{actions}</div> : null}
    </header>
  );
}
