import {
  colorLayoutShapes,
  dotCentre,
  type IndicatorGeometry,
  type IndicatorShape,
  nextDot,
  PageIndicatorLayout,
  restingDots,
} from './indicator-painting.tsx';

export interface BaseIndicatorSettings extends IndicatorGeometry {
  readonly layout: PageIndicatorLayout;
  /** The scale layout's small radius, as a fraction of the full one. */
  readonly scale: number;
  /** How high the drop layout's dot jumps. */
  readonly dropHeight: number;
}

/** What the painter of `settings.layout` draws at `page`: the resting dots, then the marker. */
export function paintIndicator(s: BaseIndicatorSettings, page: number): IndicatorShape[] {
  const index = Math.floor(page);
  const t = page - index;
  const r = s.size / 2;
  const d = s.size + s.space;
  switch (s.layout) {
    case PageIndicatorLayout.COLOR:
      return colorLayoutShapes(s, page);
    case PageIndicatorLayout.SCALE:
      return colorLayoutShapes(
        s,
        page,
        (t) => ({ current: r + (s.scale * r - r) * t, next: s.scale * r + (r - s.scale * r) * t }),
        s.scale * r,
      );
    case PageIndicatorLayout.NONE: {
      const at = t <= 0.5 ? index : nextDot(s, index);
      return [...restingDots(s, () => false), dot(dotCentre(s, at), r, r, s)];
    }
    case PageIndicatorLayout.SLIDE:
      return [...restingDots(s, () => false), dot(r + page * d, r, r, s)];
    case PageIndicatorLayout.WARM: {
      const a = index * d;
      const [from, to] = t <= 0.5 ? [a, a + s.size + 2 * t * d] : [a + 2 * (t - 0.5) * d, a + s.size + d];
      return [
        ...restingDots(s, () => false),
        { kind: 'bar', x: from, width: to - from, height: s.size, radius: r, color: s.activeColor },
      ];
    }
    case PageIndicatorLayout.DROP: {
      const e = Math.abs(0.5 - t);
      return [
        ...restingDots(s, () => false),
        dot(r + page * d, r - s.dropHeight * (1 - 2 * e), r * (0.6 + 0.8 * e), s),
      ];
    }
    default: {
      const unhandled: never = s.layout;
      throw new Error(`Unknown layout ${String(unhandled)}`);
    }
  }
}

function dot(cx: number, cy: number, radius: number, s: IndicatorGeometry): IndicatorShape {
  return { kind: 'dot', cx, cy, r: radius, color: s.activeColor };
}
