import { PressableBox } from 'lumel_ui';
import type { CSSProperties, ReactNode } from 'react';
import styles from './kelvo-ui-button.module.css';

/** The button's size types; each value is its text form. */
export const KELVOUIButtonType = { rectangle: 'KELVOUIButtonType.rectangle' } as const;
export type KELVOUIButtonType = (typeof KELVOUIButtonType)[keyof typeof KELVOUIButtonType];

/** The metrics of the kit's one button type. */
export const ButtonUtils = {
  getButtonTextSizeByType(_type: KELVOUIButtonType = KELVOUIButtonType.rectangle): number {
    return 16;
  },
  /** Minimum height (the button's style sheet holds it; a 44-high box lowers it). */
  getNewHeightByType(_type: KELVOUIButtonType = KELVOUIButtonType.rectangle): number {
    return 48;
  },
  /** 32 left and right as a CSS padding. */
  getNewPaddingByType(_type: KELVOUIButtonType = KELVOUIButtonType.rectangle): string {
    return '0px 32px';
  },
  /** `child` under a default text style of `color`, size 16, weight 400. */
  getButtonText(color: string, child: ReactNode): ReactNode {
    return (
      <span style={{ color, fontSize: ButtonUtils.getButtonTextSizeByType(), fontWeight: 400 }}>{child}</span>
    );
  },
};

export interface KELVOUIButtonProps {
  /** The content, centred. */
  readonly child: ReactNode;
  readonly type?: KELVOUIButtonType;
  /** Inner padding as a CSS padding; the type's padding when absent. */
  readonly padding?: CSSProperties['padding'];
  /** Fill when not pressed. */
  readonly color: string;
  /** Fill while pressed. */
  readonly pressColor: string;
  readonly borderRadius?: CSSProperties['borderRadius'];
  readonly onPressed?: () => void;
  /** Placement in the caller's layout (width, margins). */
  readonly className?: string;
}

/** The kit's filled push button: its fill turns `pressColor` while a finger is down on it. */
export function KELVOUIButton({
  child,
  type = KELVOUIButtonType.rectangle,
  padding,
  color,
  pressColor,
  borderRadius,
  onPressed,
  className,
}: KELVOUIButtonProps) {
  return (
    <PressableBox
      className={className ? `${styles.button} ${className}` : styles.button}
      // Always tracked: a button without an action still shows the press colour.
      trackPress
      onPressed={onPressed}
      fill={(pressed) => (pressed ? pressColor : color)}
      style={{ padding: padding ?? ButtonUtils.getNewPaddingByType(type), borderRadius }}
    >
      {ButtonUtils.getButtonText('var(--kelvo-color-white)', child)}
    </PressableBox>
  );
}

export interface KELVOUIButtonWithTextProps {
  readonly child: ReactNode;
  readonly onPressed?: () => void;
  readonly borderRadius?: CSSProperties['borderRadius'];
  readonly color?: string;
  readonly padding?: CSSProperties['padding'];
  readonly pressColor?: string;
  readonly textColor?: string;
}

/** The text variant: a black 16 label on a transparent fill with corners of 8, unless told otherwise. */
export function _KELVOUIButtonWithText({
  child,
  onPressed,
  borderRadius = 8,
  color = 'transparent',
  padding,
  pressColor = 'transparent',
  textColor = 'var(--kelvo-color-black)',
}: KELVOUIButtonWithTextProps) {
  return (
    <KELVOUIButton
      child={ButtonUtils.getButtonText(textColor, child)}
      type={KELVOUIButtonType.rectangle}
      onPressed={onPressed}
      borderRadius={borderRadius}
      color={color}
      padding={padding}
      pressColor={pressColor}
    />
  );
}
