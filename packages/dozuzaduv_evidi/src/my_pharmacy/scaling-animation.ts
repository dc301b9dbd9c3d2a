/** A point of a floating button's path. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * How a floating button moves when its place changes: along a straight line, never scaled.
 */
export class ScalingAnimation {
  /** The last interpolated position; unset before the first. */
  x: number | undefined;
  y: number | undefined;

  /** The scale at `progress`: always 1. */
  getScaleAnimation(_progress: number): number {
    return 1.0;
  }

  /** The point `progress` of the way from `begin` to `end`. */
  getOffset(begin: Point, end: Point, progress: number): Point {
    this.x = begin.x + (end.x - begin.x) * progress;
    this.y = begin.y + (end.y - begin.y) * progress;
    return { x: this.x, y: this.y };
  }

  /** The CSS transition of a button whose place changes: its position only, in a straight line. */
  transition(ms = 200): string {
    return `right ${ms}ms linear, bottom ${ms}ms linear`;
  }
}
