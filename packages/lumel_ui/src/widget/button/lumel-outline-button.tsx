import type { CSSProperties, ReactNode } from 'react';
import { ButtonUtils, isRoundType, type LumelButtonType } from './button-utils.tsx';
import styles from './lumel-outline-button.module.css';
import { PressableBox } from './pressable-box.tsx';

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
  return (
    <PressableBox
      className={className ? `${styles.outline} ${className}` : styles.outline}
      trackPress={onPressed !== undefined}
      onPressed={onPressed}
      disabled={!onPressed}
      fill={(pressed) => (pressed ? pressColor : onPressed ? color : disabledColor)}
      style={{
        minHeight: ButtonUtils.getNewHeightByType(type),
        padding: padding ?? ButtonUtils.getNewPaddingByType(type),
        borderRadius: isRoundType(type) ? ButtonUtils.roundRadius : (borderRadius ?? 0),
        borderColor,
        opacity: onPressed ? undefined : disabledOpacity,
      }}
    >
      {ButtonUtils.getButtonText(textColor, type, child)}
    </PressableBox>
  );
}
