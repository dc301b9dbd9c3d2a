import type { CSSProperties, ReactNode } from 'react';
import { ButtonUtils, isRoundType, type LumelButtonType } from './button-utils.tsx';
import styles from './lumel-button.module.css';
import { usePressed } from './use-pressed.ts';

export interface LumelOutlineButtonProps {
  readonly child: ReactNode;
  readonly type: LumelButtonType;
  /** Inner insets as a CSS padding; the type's default insets when absent. */
  readonly padding?: CSSProperties['padding'];
  readonly pressColor: string;
  /** Colour of the label's default text style. */
  readonly textColor: string;
  /** Border colour; the primary blue when absent. */
  readonly borderColor?: string;
  readonly color: string;
  readonly disabledColor: string;
  /** Absent means disabled. */
  readonly onPressed?: () => void;
  /** Opacity of the whole button when disabled. */
  readonly disabledOpacity: number;
  /** Corners of the four rectangle types. */
  readonly borderRadius?: CSSProperties['borderRadius'];
  readonly className?: string;
}

/** The kit's bordered button: a 0.5 border, its fill turns `pressColor` while pressed. */
export function LumelOutlineButton({
  child,
  type,
  padding,
  pressColor,
  textColor,
  borderColor,
  color,
  disabledColor,
  onPressed,
  disabledOpacity,
  borderRadius,
  className,
}: LumelOutlineButtonProps) {
  const { pressed, handlers } = usePressed(onPressed !== undefined);
  const fill = pressed ? pressColor : onPressed ? color : disabledColor;
  const base = `${styles.button} ${styles.outline}`;
  return (
    <button
      type="button"
      className={className ? `${base} ${className}` : base}
      aria-disabled={onPressed ? undefined : true}
      style={{
        minHeight: ButtonUtils.getNewHeightByType(type),
        padding: padding ?? ButtonUtils.getNewPaddingByType(type),
        borderRadius: isRoundType(type) ? ButtonUtils.roundRadius : (borderRadius ?? 0),
        borderColor,
        background: fill,
        opacity: onPressed ? undefined : disabledOpacity,
      }}
      onClick={onPressed}
      {...handlers}
    >
      {ButtonUtils.getButtonText(textColor, type, child)}
    </button>
  );
}
