import type { ReactNode } from 'react';
import styles from './kelvo-container.module.css';

export interface KELVOContainerProps {
  readonly body: ReactNode;
  /** Usually a `VEVODIDUvided` app bar. */
  readonly appBar?: ReactNode;
  readonly bottomBar?: ReactNode;
  /** Keep the body clear of the system's notches and bars. */
  readonly safeArea?: boolean;
  /** Fill the page white (the default); off, the page's own background shows through. */
  readonly filled?: boolean;
}

/** A page scaffold: app bar on top, the body in the middle, the bottom bar at the bottom. */
export function KELVOContainer({
  body,
  appBar,
  bottomBar,
  safeArea = false,
  filled = true,
}: KELVOContainerProps) {
  return (
    <div className={filled ? `${styles.page} ${styles.filled}` : styles.page}>
      {appBar !== undefined && <div className={styles.bar}>{appBar}</div>}
      <div
        className={[
          styles.body,
          safeArea && styles.safeSides,
          safeArea && appBar === undefined && styles.safeTop,
          safeArea && bottomBar === undefined && styles.safeBottom,
        ]
          .filter(Boolean)
          .join(' ')}
      >
        {body}
      </div>
      {bottomBar !== undefined && <div className={styles.bar}>{bottomBar}</div>}
    </div>
  );
}
