import type { ReactNode } from 'react';
import styles from './kelvo-scroll-shadow-widget.module.css';

/** The feature pages' scroll wrapper: the content scrolls without an over-scroll glow. */
export function KELVOScrollShadowWidget({ child }: { readonly child: ReactNode }) {
  return <div className={styles.scroll}>{child}</div>;
}
