import type { CSSProperties } from 'react';
import styles from './left-drawable-widget.module.css';

export interface LeftDrawableWidgetProps {
  readonly icon: string;
  readonly iconWidth: number;
  readonly iconHeight: number;
  readonly text: string;
  readonly textClassName?: string;
  /** The row's main-axis alignment (the cross axis is centred). */
  readonly mainAxisAlignment?: CSSProperties['justifyContent'];
  /** The text takes the remaining width, on one line with an ellipsis. */
  readonly expanded?: boolean;
}

/** An icon and, 10 to its right, a text. */
export function LeftDrawableWidget({
  icon,
  iconWidth,
  iconHeight,
  text,
  textClassName,
  mainAxisAlignment = 'flex-start',
  expanded = false,
}: LeftDrawableWidgetProps) {
  return (
    <div className={styles.row} style={{ justifyContent: mainAxisAlignment }}>
      <img className={styles.icon} src={icon} alt="" width={iconWidth} height={iconHeight} />
      <span className={[styles.text, expanded && styles.expanded, textClassName].filter(Boolean).join(' ')}>
        {text}
      </span>
    </div>
  );
}
