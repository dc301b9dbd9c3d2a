import { tokens } from 'platform/theme';
import type { CSSProperties, ReactNode } from 'react';
import { ButtonUtils, isRoundType, LumelButtonType } from './button-utils.tsx';
import { PressableBox } from './pressable-box.tsx';

/** The iOS-style quaternary system fill: the default fill of a button without an action. */
export const LUMEL_DISABLED_FILL = tokens.colorFillDisabled;

export interface LumelButtonProps {
  /** The label, as a rule a text. */
  readonly child: ReactNode;
  readonly type: LumelButtonType;
  /** Inner insets as a CSS padding; the type's default insets when absent. */
  readonly padding?: CSSProperties['padding'];
  /** Fill while pressed. */
  readonly pressColor: string;
  /** Kept for callers; the label's default text style is always white. */
  readonly textColor?: string;
  /** Fill when enabled and not pressed. */
  readonly color: string;
  /** Fill when there is no `onPressed`. */
  readonly disabledColor?: string;
  /** Absent means disabled. */
  readonly onPressed?: () => void;
  /** Minimum height; the type's height when absent. */
  readonly height?: number;
  /** Corners of the rectangle types (the smallest rectangle always has 8). */
  readonly borderRadius?: CSSProperties['borderRadius'];
  /** Placement in the caller's layout (width, margins). */
  readonly className?: string;
}

function radiusOf(
  type: LumelButtonType,
  given: CSSProperties['borderRadius'],
): CSSProperties['borderRadius'] {
  if (isRoundType(type)) return ButtonUtils.roundRadius;
  if (type === LumelButtonType.smallestRectangle) return 8;
  return given ?? 0;
}

/** The kit's filled button: its fill turns `pressColor` while a finger is down on it. */
export function LumelButton({
  child,
  type,
  padding,
  pressColor,
  color,
  disabledColor = LUMEL_DISABLED_FILL,
  onPressed,
  height,
  borderRadius,
  className,
}: LumelButtonProps) {
  return (
    <PressableBox
      className={className}
      trackPress={onPressed !== undefined}
      onPressed={onPressed}
      disabled={!onPressed}
      fill={(pressed) => (pressed ? pressColor : onPressed ? color : disabledColor)}
      style={{
        minHeight: height ?? ButtonUtils.getNewHeightByType(type),
        padding: padding ?? ButtonUtils.getNewPaddingByType(type),
        borderRadius: radiusOf(type, borderRadius),
      }}
    >
      {ButtonUtils.getButtonText('var(--kelvo-color-white)', type, child)}
    </PressableBox>
  );
}

/** The text variant of the column picker's header: a black 16 label on a transparent fill. */
export function _LumelButtonWithText({ text, onPressed }: { text: string; onPressed?: () => void }) {
  const type = LumelButtonType.middleRectangle;
  return (
    <LumelButton
      child={ButtonUtils.getButtonText('var(--kelvo-color-black)', type, text)}
      type={type}
      textColor="var(--kelvo-color-white)"
      color="transparent"
      pressColor="transparent"
      borderRadius={8}
      onPressed={onPressed}
    />
  );
}
