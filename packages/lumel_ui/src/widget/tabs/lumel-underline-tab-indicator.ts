import { tokens } from 'platform/theme';

/** A rectangle by its edges. */
export interface IndicatorRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface IndicatorInsets {
  left: number;
  right: number;
}

export type StrokeCap = 'round' | 'square' | 'butt';

function _lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/** The tab bar's underline: a short centred line of `indicatorWidth` (0 or less: the tab's width). */
export class LumelUnderlineTabIndicator {
  constructor(
    readonly borderSide: { color: string; width: number } = { color: tokens.colorWhite, width: 2 },
    readonly insets: IndicatorInsets = { left: 0, right: 0 },
    readonly strokeCap: StrokeCap = 'square',
    readonly indicatorWidth = 0,
  ) {}

  /** The line's rectangle under the tab rectangle `rect`. */
  indicatorRectFor(rect: IndicatorRect): IndicatorRect {
    const shrunkLeft = rect.left + this.insets.left;
    const shrunkRight = rect.right - this.insets.right;
    let left = shrunkLeft;
    let right = shrunkRight;
    if (this.indicatorWidth > 0) {
      left = (shrunkLeft + shrunkRight) / 2 - this.indicatorWidth / 2;
      right = left + this.indicatorWidth;
    }
    return { left, top: rect.bottom - this.borderSide.width, right, bottom: rect.bottom };
  }

  /** The path a clip takes: the indicator's rectangle. */
  getClipPath(rect: IndicatorRect): IndicatorRect {
    return this.indicatorRectFor(rect);
  }

  /** Interpolates only with another underline; the result has a square cap and no fixed width. */
  lerpFrom(a: unknown, t: number): LumelUnderlineTabIndicator | null {
    if (!(a instanceof LumelUnderlineTabIndicator)) return null;
    return LumelUnderlineTabIndicator._lerp(a, this, t);
  }

  lerpTo(b: unknown, t: number): LumelUnderlineTabIndicator | null {
    if (!(b instanceof LumelUnderlineTabIndicator)) return null;
    return LumelUnderlineTabIndicator._lerp(this, b, t);
  }

  private static _lerp(a: LumelUnderlineTabIndicator, b: LumelUnderlineTabIndicator, t: number) {
    return new LumelUnderlineTabIndicator(
      {
        color: t < 0.5 ? a.borderSide.color : b.borderSide.color,
        width: _lerp(a.borderSide.width, b.borderSide.width, t),
      },
      { left: _lerp(a.insets.left, b.insets.left, t), right: _lerp(a.insets.right, b.insets.right, t) },
      'square',
      0,
    );
  }
}
