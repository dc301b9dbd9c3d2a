import type { CSSProperties, ReactNode } from 'react';
import { LMFutureButton } from './lm-future-button.tsx';
import styles from './lm-plain-button.module.css';

export interface LMPlainButtonProps {
  /** The action; a returned promise blocks further taps until it settles. */
  readonly onPressed: () => unknown;
  readonly text: string;
  /** Label style. */
  readonly style?: CSSProperties;
  /** Background and border of the box; none means an empty decoration. */
  readonly decoration?: CSSProperties;
  readonly height?: number;
  readonly width?: number;
  /** Insets between the edge of the decorated box and the label. */
  readonly padding?: CSSProperties['padding'];
  /** Shown instead of the text while the action's promise is pending. */
  readonly processingBuilder?: () => ReactNode;
  /** Classes of the box and of the text, for styles fixed in a caller's CSS Module. */
  readonly className?: string;
  readonly textClassName?: string;
}

/** The kit's plain button: a decorated box with a text, built on `LMFutureButton`. */
export function LMPlainButton({
  onPressed,
  text,
  style,
  decoration,
  height,
  width,
  padding,
  processingBuilder,
  className,
  textClassName,
}: LMPlainButtonProps) {
  return (
    <div
      className={className ? `${styles.box} ${className}` : styles.box}
      style={{ width, height, padding, ...decoration }}
    >
      <LMFutureButton
        className={styles.inner}
        onPressed={onPressed}
        processingBuilder={processingBuilder}
        width={width}
        height={height}
        child={
          <span className={textClassName} style={style}>
            {text}
          </span>
        }
      />
    </div>
  );
}
