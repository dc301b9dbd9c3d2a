import { describe, expect, it } from 'vitest';
import { paintedChildren, wrapLayout } from './kelvo-render-wrap.ts';

const labels = (count: number, width = 40, height = 20) =>
  Array.from({ length: count }, () => ({ width, height }));
const withEnd = (count: number, W = 100) => wrapLayout([...labels(count), { width: 20, height: 20 }], W);

describe('the two-line wrap pass', () => {
  it('replaces the fourth label by the end mark and hides the rest (W 100, labels 40 × 20, mark 20)', () => {
    const layout = withEnd(6);
    expect(layout.offsets.slice(0, 4)).toEqual([
      { x: 0, y: 0 },
      { x: 48, y: 0 },
      { x: 0, y: 28 },
      { x: 48, y: 28 },
    ]);
    expect(layout.offsets[4]).toBeNull();
    expect([layout.marker, layout.overflowed, layout.height]).toEqual([3, true, 48]);
    expect(paintedChildren(layout, 7).map((p) => p.child)).toEqual([0, 1, 2, 6]);
  });

  it('paints no mark for two labels on one line, and is as high as the line', () => {
    const layout = withEnd(2);
    expect([layout.marker, layout.overflowed, layout.height]).toEqual([null, false, 20]);
    expect(paintedChildren(layout, 3).map((p) => p.child)).toEqual([0, 1]);
  });

  it('replaces the last label of exactly two full lines by the mark', () => {
    const layout = withEnd(4, 88);
    expect([layout.marker, layout.height]).toEqual([3, 48]);
    expect(paintedChildren(layout, 5).map((p) => p.child)).toEqual([0, 1, 2, 4]);
  });

  it('has no height without children', () => {
    expect(wrapLayout([], 100).height).toBe(0);
  });
});
