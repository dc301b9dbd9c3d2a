/** One tick of a grid: a vertical stroke at `x` from `y1` to `y2`. */
export interface Tick {
  readonly x: number;
  readonly y1: number;
  readonly y2: number;
  /** Stroke width: 3 for the long tick, 2 for a short one. */
  readonly width: number;
}

/** The ticks of one 80-point grid of the ruler, by its type (0 the first grid, 2 the last, 1 any other). */
export class FixMyPainter {
  static readonly subGridWidth = 8;
  static readonly gridWidth = 80;
  private static readonly _linePaint = 2.0;
  private static readonly _midLinePaint = 3.0;

  constructor(readonly type: number) {}

  /** From the middle on for the first grid, up to it for the last, across for the others. */
  drawLine(): Tick[] {
    const middle = FixMyPainter.gridWidth / 2;
    const start = this.type === 0 ? middle : 0;
    const end = this.type === 2 ? middle : FixMyPainter.gridWidth;
    const ticks: Tick[] = [];
    for (let x = start; x <= end; x += FixMyPainter.subGridWidth) {
      ticks.push(
        x === middle
          ? { x, y1: 32.5, y2: 42.5, width: FixMyPainter._midLinePaint }
          : { x, y1: 42.5, y2: 37.5, width: FixMyPainter._linePaint },
      );
    }
    return ticks;
  }
}
