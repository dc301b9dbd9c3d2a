import { describe, expect, it } from 'vitest';
import { paintedChildren, wrapLayout } from './kelvo-render-wrap.ts';

const labels = (count: number, width = 40, height = 20) =>
  Array.from({ length: count }, () => ({ width, height }));
const withEnd = (count: number, W = 100) => wrapLayout([...labels(count), { width: 20, height: 20 }], W);

/** Four chips 40 wide (or the mark in the fourth place), two on each of two runs 8 apart. */
const TWO_FULL_RUNS: [number, number][] = [
  [0, 0],
  [48, 0],
  [0, 28],
  [48, 28],
];

describe('the two-line wrap pass', () => {
  it('replaces the fourth label by the end mark and hides the rest (W 100, labels 40 × 20, mark 20)', () => {
    const layout = withEnd(6);
    expect(layout.offsets.slice(0, 4)).toEqual(TWO_FULL_RUNS.map(([x, y]) => ({ x, y })));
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

type Case = [
  title: string,
  widths: number[],
  expected: {
    shown: (number | 'end')[];
    at?: [number, number][];
    height: number;
  },
];

/** Runs the pass over chips 20 high of `widths` and the end mark 20 × 20, in a width of 100. */
function paint(widths: number[]) {
  const sizes = [...widths.map((width) => ({ width, height: 20 })), { width: 20, height: 20 }];
  const layout = wrapLayout(sizes, 100);
  const end = widths.length;
  const painted = paintedChildren(layout, sizes.length);
  return {
    layout,
    shown: painted.map((p) => (p.child === end ? 'end' : p.child)),
    at: painted.map((p) => [p.x, p.y] as [number, number]),
  };
}

describe('the two-line wrap pass over its edge cases (width 100, end mark 20)', () => {
  it.each<Case>([
    ['all chips fit on run one: none hidden, no end mark', [30, 30], { shown: [0, 1], height: 20 }],
    [
      'a second run that fits: two runs 8 apart, no end mark',
      [40, 40, 40],
      {
        shown: [0, 1, 2],
        at: [
          [0, 0],
          [48, 0],
          [0, 28],
        ],
        height: 48,
      },
    ],
    [
      'a third run needed: run two ends with the end mark, nothing after it',
      [40, 40, 40, 40, 40, 40],
      {
        shown: [0, 1, 2, 'end'],
        at: TWO_FULL_RUNS,
        height: 48,
      },
    ],
    [
      'the last chip of run two fits but not the end mark after it: the mark takes its place',
      [40, 40, 40, 45],
      {
        shown: [0, 1, 2, 'end'],
        at: TWO_FULL_RUNS,
        height: 48,
      },
    ],
    [
      'the end mark does not fit after run one while all chips do: nothing hidden, nothing drawn',
      [40, 40],
      { shown: [0, 1], height: 20 },
    ],
    [
      'a chip wider than the width as the first chip: run one empty, the mark 8 below the top',
      [120, 30],
      { shown: ['end'], at: [[0, 8]], height: 28 },
    ],
    [
      'a chip wider than the width on run two: hidden, the mark ends the run in its place',
      [40, 40, 40, 150, 10],
      {
        shown: [0, 1, 2, 'end'],
        at: TWO_FULL_RUNS,
        height: 48,
      },
    ],
    [
      'the mark that cannot follow a chip on run two takes the chip before it, then moves on',
      [40, 40, 75, 30, 20],
      {
        shown: [0, 1, 2, 'end'],
        at: [
          [0, 0],
          [48, 0],
          [0, 28],
          [83, 28],
        ],
        height: 48,
      },
    ],
    ['no chips: as high as the end mark, nothing drawn', [], { shown: [], height: 20 }],
    [
      'the last chip of a run overhangs the width by up to the spacing',
      [46, 50, 30],
      {
        shown: [0, 1, 2],
        at: [
          [0, 0],
          [54, 0],
          [0, 28],
        ],
        height: 48,
      },
    ],
    [
      'a chip that would overhang by more than the spacing opens the next run',
      [46, 55],
      {
        shown: [0, 1],
        at: [
          [0, 0],
          [0, 28],
        ],
        height: 48,
      },
    ],
  ])('%s', (_title, widths, expected) => {
    const { shown, at, layout } = paint(widths);
    expect(shown).toEqual(expected.shown);
    if (expected.at) expect(at).toEqual(expected.at);
    expect(layout.height).toBe(expected.height);
  });

  it('gives the same result on a second pass over the same sizes', () => {
    const sizes = [40, 40, 75, 30, 20, 20].map((width) => ({ width, height: 20 }));
    expect(wrapLayout(sizes, 100)).toEqual(wrapLayout(sizes, 100));
  });
});
