import type { CSSProperties, ReactNode } from 'react';
import styles from './pressable-box.module.css';
import { usePressed } from './use-pressed.ts';

export interface PressableBoxProps {
  /** The fill for the pressed flag. */
  readonly fill: (pressed: boolean) => string;
  /** Whether tap down, up and cancel set the pressed flag. */
  readonly trackPress: boolean;
  readonly onPressed?: () => void;
  readonly disabled?: boolean;
  /** Box geometry: minimum height, padding, corners, border, opacity. */
  readonly style: CSSProperties;
  readonly className?: string;
  readonly children: ReactNode;
}

/** The box of the kits' buttons: it takes its whole area for the tap and fills by the pressed flag. */
export function PressableBox({
  fill,
  trackPress,
  onPressed,
  disabled = false,
  style,
  className,
  children,
}: PressableBoxProps) {
  const { pressed, handlers } = usePressed(trackPress);
  return (
    <button
      type="button"
      className={className ? `${styles.box} ${className}` : styles.box}
      aria-disabled={disabled || undefined}
      style={{ ...style, background: fill(pressed) }}
      onClick={onPressed}
      {...handlers}
    >
      {children}
    </button>
  );
}
