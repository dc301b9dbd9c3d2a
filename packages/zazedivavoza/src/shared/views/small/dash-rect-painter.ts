interface Point {
  readonly x: number;
  readonly y: number;
}

/** The dashed segment from `a` to `b`: alternately a line to and a move to each step, a line first. */
export function getDashedPath(
  a: Point,
  b: Point,
  dash: number,
): { kind: 'line' | 'move'; x: number; y: number }[] {
  const theta = Math.atan((b.y - a.y) / (b.x - a.x));
  const step = { x: Math.abs(Math.cos(theta) * dash), y: Math.abs(Math.sin(theta) * dash) };
  const path: { kind: 'line' | 'move'; x: number; y: number }[] = [];
  let point = { x: a.x, y: a.y };
  let draw = true;
  if (step.x === 0 && step.y === 0) return path;
  while (point.x <= b.x && point.y <= b.y) {
    path.push({ kind: draw ? 'line' : 'move', ...point });
    draw = !draw;
    point = { x: point.x + step.x, y: point.y + step.y };
  }
  return path;
}

/** A dashed rectangle outline on a canvas. */
export class DashRectPainter {
  constructor(
    readonly strokeWidth: number,
    readonly color: string,
    readonly gap: number,
  ) {}

  paint(context: CanvasRenderingContext2D, width: number, height: number): void {
    context.strokeStyle = this.color;
    context.lineWidth = this.strokeWidth;
    const edges: [Point, Point][] = [
      [
        { x: 0, y: 0 },
        { x: width, y: 0 },
      ],
      [
        { x: width, y: 0 },
        { x: width, y: height },
      ],
      [
        { x: 0, y: height },
        { x: width, y: height },
      ],
      [
        { x: 0, y: 0 },
        { x: 0.001, y: height },
      ],
    ];
    for (const [a, b] of edges) {
      context.beginPath();
      context.moveTo(a.x, a.y);
      for (const step of getDashedPath(a, b, this.gap)) {
        if (step.kind === 'line') context.lineTo(step.x, step.y);
        else context.moveTo(step.x, step.y);
      }
      context.stroke();
    }
  }
}

/** The dashes of a vertical separator of `height`: one per 4 points. */
export function separatorDashCount(height: number): number {
  return Math.floor(height / 4);
}
