import type { ReactNode } from 'react';
import styles from './toast-views.module.css';

/** A text toast: white text on a black box at most 0.68 of the available width. */
export function TextToast({ text }: { text: string }) {
  return (
    <div role="status" className={styles.textToast}>
      {text}
    </div>
  );
}

function Spinner() {
  return <span aria-hidden="true" className={styles.spinner} />;
}

/** The blocking loading box: a white spinner on a 64 × 64 black box (also placed inline by pages). */
export function LoadingWidget() {
  return (
    <div role="progressbar" aria-label="加载中" className={styles.loading}>
      <Spinner />
    </div>
  );
}

/** The loading box with a line of text under the spinner (at most two lines). */
export function LoadingTextWidget({ text }: { text: string }) {
  return (
    <div role="progressbar" aria-label={text} className={styles.loadingText}>
      <Spinner />
      <div className={styles.loadingLabel}>{text}</div>
    </div>
  );
}

/** Centres its child inside the screen's safe area; the box itself takes no touches. */
export function SafeAreaCentre({ children }: { children?: ReactNode }) {
  return <div className={styles.centre}>{children}</div>;
}
