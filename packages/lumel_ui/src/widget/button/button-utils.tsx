import type { ReactNode } from 'react';

/** Sizes and shapes of the kit's buttons; each value is its text form. */
export const LumelButtonType = {
  rectangle: 'LumelButtonType.rectangle',
  middleRectangle: 'LumelButtonType.middleRectangle',
  smallRectangle: 'LumelButtonType.smallRectangle',
  smallestRectangle: 'LumelButtonType.smallestRectangle',
  round: 'LumelButtonType.round',
  middleRound: 'LumelButtonType.middleRound',
  smallRound: 'LumelButtonType.smallRound',
  smallestRound: 'LumelButtonType.smallestRound',
} as const;

export type LumelButtonType = (typeof LumelButtonType)[keyof typeof LumelButtonType];

interface Metrics {
  readonly height: number;
  readonly textSize: number;
  readonly inset: number;
}

const metrics: Record<LumelButtonType, Metrics> = {
  [LumelButtonType.rectangle]: { height: 48, textSize: 16, inset: 32 },
  [LumelButtonType.middleRectangle]: { height: 40, textSize: 16, inset: 16 },
  [LumelButtonType.smallRectangle]: { height: 32, textSize: 14, inset: 16 },
  [LumelButtonType.smallestRectangle]: { height: 24, textSize: 12, inset: 16 },
  [LumelButtonType.round]: { height: 48, textSize: 16, inset: 32 },
  [LumelButtonType.middleRound]: { height: 40, textSize: 16, inset: 16 },
  [LumelButtonType.smallRound]: { height: 32, textSize: 14, inset: 16 },
  [LumelButtonType.smallestRound]: { height: 24, textSize: 12, inset: 16 },
};

const ROUND_RADIUS = 24;

/** Whether the type is one of the four round ones (corner radius 24 whatever is given). */
export function isRoundType(type: LumelButtonType): boolean {
  return (
    type === LumelButtonType.round ||
    type === LumelButtonType.middleRound ||
    type === LumelButtonType.smallRound ||
    type === LumelButtonType.smallestRound
  );
}

/** The metrics of each button type. */
export const ButtonUtils = {
  /** Minimum height. */
  getNewHeightByType(type: LumelButtonType): number {
    return metrics[type].height;
  },

  /** Label size. */
  getButtonTextSizeByType(type: LumelButtonType): number {
    return metrics[type].textSize;
  },

  /** Default insets as a CSS padding: left and right only. */
  getNewPaddingByType(type: LumelButtonType): string {
    return `0px ${metrics[type].inset}px`;
  },

  /** `child` under a default text style of `color`, the type's label size and weight 400. */
  getButtonText(color: string, type: LumelButtonType, child: ReactNode): ReactNode {
    return (
      <span style={{ color, fontSize: metrics[type].textSize, fontWeight: 400, lineHeight: 'normal' }}>
        {child}
      </span>
    );
  },

  roundRadius: ROUND_RADIUS,
};
