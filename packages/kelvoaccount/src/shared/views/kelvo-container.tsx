import type { ReactNode } from 'react';
import styles from './kelvo-container.module.css';

export interface KELVOContainerProps {
  readonly body: ReactNode;
  /** A fixed-height app bar such as `VEVODIDUvided`. */
  readonly appBar?: ReactNode;
  /** Keeps the body clear of the notches and the system's bars. */
  readonly safeArea?: boolean;
}

/**
 * The account's page scaffold (the credit, task and invitation pages'): the app bar on top when
 * given, the body below; no fill of its own and no bottom bar.
 */
export function KELVOContainer({ body, appBar, safeArea = false }: KELVOContainerProps) {
  const bodyClass = [styles.body, safeArea && styles.safe, safeArea && appBar === undefined && styles.safeTop]
    .filter(Boolean)
    .join(' ');
  return (
    <div className={styles.page}>
      {appBar !== undefined && <div className={styles.bar}>{appBar}</div>}
      <div className={bodyClass}>{body}</div>
    </div>
  );
}
