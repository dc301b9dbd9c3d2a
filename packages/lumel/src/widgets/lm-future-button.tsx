import { type ReactNode, useEffect, useRef, useState } from 'react';
import styles from './lm-future-button.module.css';

export interface LMFutureButtonProps {
  readonly child: ReactNode;
  /** The action; a returned promise makes the button busy until it settles. */
  readonly onPressed: () => unknown;
  /** The view shown while busy; without one the child stays. */
  readonly processingBuilder?: () => ReactNode;
  readonly width?: number;
  readonly height?: number;
  /** Classes of the box, for styles fixed in a caller's CSS Module. */
  readonly className?: string;
}

/** How long the shown view takes to fade over. */
export const LM_SWITCH_DURATION_MS = 50;

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/** Runs its action on a tap; while an asynchronous action runs it ignores taps. */
export function LMFutureButton({
  child,
  onPressed,
  processingBuilder,
  width,
  height,
  className,
}: LMFutureButtonProps) {
  const [processing, setProcessing] = useState(false);
  // Set at once, so a second tap before the next render is ignored too.
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const press = () => {
    if (busy.current) return;
    const result = onPressed();
    if (!isPromiseLike(result)) return;
    busy.current = true;
    const done = () => {
      busy.current = false;
      if (mounted.current) setProcessing(false);
    };
    result.then(done, done);
    setProcessing(true);
  };

  const showBuilder = processing && processingBuilder !== undefined;
  return (
    <button
      type="button"
      className={className ? `${styles.button} ${className}` : styles.button}
      style={{ width, height }}
      aria-busy={processing || undefined}
      onClick={processing ? undefined : press}
    >
      <span key={showBuilder ? 'processing' : 'child'} className={styles.shown}>
        {showBuilder ? processingBuilder() : child}
      </span>
    </button>
  );
}
