import { type CSSProperties, type ReactNode, useRef, useState } from 'react';
import styles from './lm-plain-button.module.css';

export interface LMPlainButtonProps {
  /** Called on release of a tap; a returned promise blocks further taps until it settles. */
  onTap: () => unknown;
  text: string;
  textStyle?: CSSProperties;
  decoration?: CSSProperties;
  height?: number;
  width?: number;
  padding?: CSSProperties['padding'];
  /** Classes of the box and of the text, for styles fixed in a caller's CSS Module. */
  className?: string;
  textClassName?: string;
  /** Shown instead of the text while the tap's promise is pending. */
  processingBuilder?: () => ReactNode;
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/** The kit's plain button: a text centred in a box; the whole box takes the tap. */
export function LMPlainButton({
  onTap,
  text,
  textStyle,
  decoration,
  height,
  width,
  padding,
  className,
  textClassName,
  processingBuilder,
}: LMPlainButtonProps) {
  const pending = useRef(false);
  const [processing, setProcessing] = useState(false);

  const handleClick = () => {
    if (pending.current) return;
    const result = onTap();
    if (!isPromiseLike(result)) return;
    pending.current = true;
    setProcessing(true);
    const done = () => {
      pending.current = false;
      setProcessing(false);
    };
    result.then(done, done);
  };

  return (
    <button
      type="button"
      onClick={handleClick}
      aria-busy={processing || undefined}
      className={className ? `${styles.button} ${className}` : styles.button}
      style={{ width, height, padding, ...decoration }}
    >
      {processing && processingBuilder ? (
        processingBuilder()
      ) : (
        <span className={textClassName} style={textStyle}>
          {text}
        </span>
      )}
    </button>
  );
}
