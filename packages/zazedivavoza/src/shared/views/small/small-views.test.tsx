import { describe, expect, it } from 'vitest';
import { getDashedPath, separatorDashCount } from './dash-rect-painter.ts';

describe('the dashed lines', () => {
  it('walks an edge by the dash length, a line first, then a move, while inside the edge', () => {
    const path = getDashedPath({ x: 0, y: 0 }, { x: 10, y: 0 }, 2);
    expect(path.map((p) => `${p.kind} ${p.x}`)).toEqual([
      'line 0',
      'move 2',
      'line 4',
      'move 6',
      'line 8',
      'move 10',
    ]);
    const left = getDashedPath({ x: 0, y: 0 }, { x: 0.001, y: 6 }, 2);
    expect(left.map((p) => Math.round(p.y))).toEqual([0, 2, 4, 6]);
  });

  it.each([
    [41, 10],
    [4, 1],
    [3, 0],
  ])('a separator %i high draws %i dashes', (height, count) => {
    expect(separatorDashCount(height)).toBe(count);
  });
});
