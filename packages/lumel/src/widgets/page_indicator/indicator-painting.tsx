import type { Listenable } from 'platform/provider';
import { type Argb, argbCss, lerpArgb } from 'platform/theme';
import { useCallback, useSyncExternalStore } from 'react';
import styles from './indicator-painting.module.css';

/** The drawing layouts of the page indicators; the value is the layout's text form. */
export const PageIndicatorLayout = {
  NONE: 'PageIndicatorLayout.NONE',
  SLIDE: 'PageIndicatorLayout.SLIDE',
  WARM: 'PageIndicatorLayout.WARM',
  COLOR: 'PageIndicatorLayout.COLOR',
  SCALE: 'PageIndicatorLayout.SCALE',
  DROP: 'PageIndicatorLayout.DROP',
} as const;
export type PageIndicatorLayout = (typeof PageIndicatorLayout)[keyof typeof PageIndicatorLayout];

/** What an indicator draws from: the row of dots and their colours. */
export interface IndicatorGeometry {
  readonly count: number;
  readonly size: number;
  readonly space: number;
  /** The other dots. */
  readonly color: Argb;
  readonly activeColor: Argb;
}

/** One shape of an indicator, in its own coordinates (dot i centred at r + i × (size + space), r). */
export type IndicatorShape =
  | {
      readonly kind: 'dot';
      readonly cx: number;
      readonly cy: number;
      readonly r: number;
      readonly color: Argb;
    }
  | {
      readonly kind: 'bar';
      readonly x: number;
      readonly width: number;
      readonly height: number;
      readonly radius: number;
      readonly color: Argb;
    };

export function dotCentre(g: IndicatorGeometry, i: number): number {
  return g.size / 2 + i * (g.size + g.space);
}

/** The dot after `index`: dot 0 after the last. */
export function nextDot(g: IndicatorGeometry, index: number): number {
  return index === g.count - 1 ? 0 : index + 1;
}

/** The resting dots in `color`, but those `skip` names. */
export function restingDots(
  g: IndicatorGeometry,
  skip: (i: number) => boolean,
  r = g.size / 2,
): IndicatorShape[] {
  const dots: IndicatorShape[] = [];
  for (let i = 0; i < g.count; i++) {
    if (!skip(i)) dots.push({ kind: 'dot', cx: dotCentre(g, i), cy: g.size / 2, r, color: g.color });
  }
  return dots;
}

/**
 * The colour layout at `page`: the current dot fades from the active colour to the other one
 * while the next fades in (both at t = page − index), the rest rest. `radii` gives the two
 * moving dots' radii (the scale layout shrinks and grows them).
 */
export function colorLayoutShapes(
  g: IndicatorGeometry,
  page: number,
  radii?: (t: number) => { current: number; next: number },
  restingRadius = g.size / 2,
): IndicatorShape[] {
  const index = Math.floor(page);
  const t = page - index;
  const next = nextDot(g, index);
  const r = g.size / 2;
  const { current, next: nextR } = radii?.(t) ?? { current: r, next: r };
  const shapes: IndicatorShape[] = [
    ...restingDots(g, (i) => i === index || i === next, restingRadius),
    { kind: 'dot', cx: dotCentre(g, index), cy: r, r: current, color: lerpArgb(g.activeColor, g.color, t) },
  ];
  // A single dot is its own next one: it stays the current dot.
  if (next !== index) {
    shapes.push({
      kind: 'dot',
      cx: dotCentre(g, next),
      cy: r,
      r: nextR,
      color: lerpArgb(g.color, g.activeColor, t),
    });
  }
  return shapes;
}

/** The indicator's box: `count` dots and the gaps between them, clipped, ignoring touches. */
export function IndicatorCanvas({
  geometry: g,
  shapes,
}: {
  readonly geometry: IndicatorGeometry;
  readonly shapes: readonly IndicatorShape[];
}) {
  const width = Math.max(0, g.count * g.size + (g.count - 1) * g.space);
  return (
    <svg
      className={styles.indicator}
      width={width}
      height={g.size}
      viewBox={`0 0 ${width} ${g.size}`}
      aria-hidden="true"
      data-page-indicator=""
    >
      {shapes.map((shape, i) =>
        shape.kind === 'dot' ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: shapes have no identity beyond their order
          <circle key={i} cx={shape.cx} cy={shape.cy} r={shape.r} fill={argbCss(shape.color)} />
        ) : (
          <rect
            // biome-ignore lint/suspicious/noArrayIndexKey: as above
            key={i}
            x={shape.x}
            y={0}
            width={shape.width}
            height={shape.height}
            rx={shape.radius}
            fill={argbCss(shape.color)}
          />
        ),
      )}
    </svg>
  );
}

/** The page `read` gives, read again on every change notice of `controller`; missing is 0. */
export function useIndicatorPage<C extends Listenable>(
  controller: C,
  read: (controller: C) => number | undefined,
): number {
  const subscribe = useCallback(
    (onChange: () => void) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    [controller],
  );
  return useSyncExternalStore(subscribe, () => read(controller) ?? 0);
}
