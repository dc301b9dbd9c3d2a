import { Curves, runAnimation } from 'platform/animation';

/** Points of one step of the value on the scale. */
export const SUB_GRID_WIDTH = 8;
/** Sub-grids in one grid (one long tick each). */
export const SUB_GRID_COUNT = 10;
/** The snap's length. */
export const SNAP_MS = 200;

/** The ruler's geometry for a range of values and a width, in design points. */
export interface RulerGeometry {
  readonly minValue: number;
  readonly maxValue: number;
  readonly step: number;
  readonly gridWidth: number;
  readonly gridCount: number;
  /** The empty entry at each end, so that the first and last long ticks can reach the mark. */
  readonly paddingWidth: number;
  /** The largest scroll offset: the maximum under the mark. */
  readonly maxOffset: number;
}

export function rulerGeometry(
  minValue: number,
  maxValue: number,
  step: number,
  width: number,
): RulerGeometry {
  const gridWidth = SUB_GRID_WIDTH * SUB_GRID_COUNT;
  return {
    minValue,
    maxValue,
    step,
    gridWidth,
    gridCount: (maxValue - minValue) / (step * SUB_GRID_COUNT) + 1,
    paddingWidth: width / 2 - gridWidth / 2,
    maxOffset: ((maxValue - minValue) / step) * SUB_GRID_WIDTH,
  };
}

/** The scroll offset that puts `value` under the mark. */
export const offsetOf = (value: number, g: RulerGeometry) => ((value - g.minValue) / g.step) * SUB_GRID_WIDTH;

/** The value under the mark at the scroll offset `pixels`. */
export const valueAt = (pixels: number, g: RulerGeometry) =>
  g.minValue + Math.round(pixels / SUB_GRID_WIDTH) * g.step;

/**
 * The ruler's scrolling: every scroll reports the value under the mark; once the user's drag and
 * fling have come to rest, the scale snaps to that value's tick, starting on the next turn of the
 * event loop and easing over 200 ms. Idle notices of the snap itself start no further snap.
 */
export class RulerSnap {
  private pendingSnap = false;
  private touching = false;
  private userScrolled = false;
  private cancelAnimation: (() => void) | null = null;
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor(
    private readonly scroller: () => HTMLElement | null,
    private readonly geometry: () => RulerGeometry,
    private readonly onChanged: (value: number) => void,
  ) {}

  private get value(): number {
    const g = this.geometry();
    const pixels = this.scroller()?.scrollLeft ?? 0;
    return valueAt(Math.min(Math.max(pixels, 0), g.maxOffset), g);
  }

  /** A scroll notice: the value under the mark. */
  onScroll(): void {
    this.onChanged(this.value);
  }

  /** A finger (or the wheel) takes the scale: a running snap stops. */
  userStarted(): void {
    this.touching = true;
    this.userScrolled = true;
    this.cancelAnimation?.();
    this.cancelAnimation = null;
  }

  userLifted(): void {
    this.touching = false;
  }

  /** The wheel turns the scale without a touch. */
  userWheeled(): void {
    this.userScrolled = true;
  }

  /** The scroll came to rest: after the user's scroll, the value under the mark is selected. */
  onScrollEnd(): void {
    if (!this.userScrolled || this.touching) return;
    const value = this.value;
    this.onChanged(value);
    this.select(value);
  }

  /** Snaps to `value` on the next turn, unless a snap began meanwhile. */
  select(value: number): void {
    this.pendingSnap = true;
    const timer = setTimeout(() => {
      this.timers = this.timers.filter((t) => t !== timer);
      if (!this.pendingSnap) return;
      this.userScrolled = false;
      this.animateTo(offsetOf(value, this.geometry()));
      this.pendingSnap = false;
    }, 0);
    this.timers.push(timer);
  }

  private animateTo(target: number): void {
    const element = this.scroller();
    if (!element) return;
    const from = element.scrollLeft;
    this.cancelAnimation?.();
    this.cancelAnimation = runAnimation(
      SNAP_MS,
      Curves.decelerate,
      (t) => {
        element.scrollLeft = from + (target - from) * t;
      },
      () => {
        this.cancelAnimation = null;
      },
    );
  }

  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
    this.cancelAnimation?.();
    this.cancelAnimation = null;
  }
}
