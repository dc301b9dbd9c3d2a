import { type Argb, argbCss, argbTokens } from 'platform/theme';
import type { ReactNode } from 'react';
import styles from './bubble.module.css';

/** The box decoration of a bubble's body. */
export interface BubbleDecoration {
  /** Fill; the arrow takes it too (red 500 when absent). */
  readonly color?: Argb;
  /** A border all round; the arrow's upper sides take its colour. */
  readonly border?: { readonly color: Argb; readonly width?: number };
  readonly borderRadius?: number;
}

export interface BubbleProps {
  readonly decoration: BubbleDecoration;
  /** Moves the arrow this far right of its place 18 from the left edge; default 0. */
  readonly arrowShift?: number;
  readonly children?: ReactNode;
}

// The toolkit's default red for an arrow without a fill of its own; no line without a border.
const _red500 = argbTokens['--kelvo-color-bubble-arrow'];
const _transparent = argbTokens['--kelvo-color-transparent'];

/** The clip of the body: all of it but a 1-high strip along the top under the arrow's base (x 18 to 28, shifted). */
const _noBubbleClipper = (shift: number) => {
  const [from, to] = [18 + shift, 28 + shift];
  return `polygon(0 0, ${from}px 0, ${from}px 1px, ${to}px 1px, ${to}px 0, 100% 0, 100% 100%, 0 100%)`;
};

/** A decorated box with a small arrow on its top edge, 18 from its left, pointing up. */
export function Bubble({ decoration, arrowShift = 0, children }: BubbleProps) {
  const fill = decoration.color ?? _red500;
  const stroke = decoration.border?.color ?? _transparent;
  return (
    <div className={styles.bubble}>
      <div className={styles.margin}>
        <div
          className={styles.body}
          style={{
            clipPath: _noBubbleClipper(arrowShift),
            background: decoration.color === undefined ? undefined : argbCss(decoration.color),
            border: decoration.border
              ? `${decoration.border.width ?? 1}px solid ${argbCss(decoration.border.color)}`
              : undefined,
            borderRadius: decoration.borderRadius,
          }}
        >
          {children}
        </div>
      </div>
      <TrianglePatinter fill={fill} stroke={stroke} shift={arrowShift} />
    </div>
  );
}

/** The arrow: its two upper sides stroked 1 wide, then the triangle filled, from (18, 5) up to (23, 0). */
function TrianglePatinter({
  fill,
  stroke,
  shift,
}: {
  readonly fill: Argb;
  readonly stroke: Argb;
  readonly shift: number;
}) {
  return (
    <svg
      className={styles.arrow}
      width={10}
      height={5}
      aria-hidden="true"
      style={shift === 0 ? undefined : { left: shift }}
    >
      <path d="M18 5 L23 0 L28 5" fill="none" stroke={argbCss(stroke)} strokeWidth={1} />
      <path d="M18 5 L23 0 L28 5 Z" fill={argbCss(fill)} />
    </svg>
  );
}
