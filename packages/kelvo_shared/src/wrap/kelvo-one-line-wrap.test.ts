import { describe, expect, it } from 'vitest';
import { layoutOneLine, paintedChildren } from './kelvo-render-wrap.ts';

type Case = [
  title: string,
  width: number,
  labels: number[],
  hasEnd: boolean,
  expected: {
    /** Painted children in order: a label's index, or 'end' for the end item, with its x. */
    painted: [number | 'end', number][];
    hidden: number[];
    marker?: number | null;
    endAt?: number | null;
    height: number;
  },
];

/** Labels 20 high of the given widths, then (with `hasEnd`) the end item 20 × 24. */
function run(width: number, labels: number[], hasEnd: boolean) {
  const sizes = [
    ...labels.map((w) => ({ width: w, height: 20 })),
    ...(hasEnd ? [{ width: 20, height: 24 }] : []),
  ];
  const layout = layoutOneLine(sizes, width, { hasEnd });
  const end = hasEnd ? labels.length : -1;
  const painted = paintedChildren(layout).map(
    (p) => [p.child === end ? 'end' : p.child, p.x] as [number | 'end', number],
  );
  const hidden = layout.hidden.flatMap((h, i) => (h ? [i] : []));
  return { layout, painted, hidden, endAt: hasEnd ? (layout.offsets[end]?.x ?? null) : null };
}

describe('the one-line wrap pass (spacing 12, end item 20 wide)', () => {
  it.each<Case>([
    [
      'three labels in 200: the end item paints at 92 in place of the second, the third hidden',
      200,
      [80, 80, 80],
      true,
      {
        painted: [
          [0, 0],
          ['end', 92],
        ],
        hidden: [2, 3],
        marker: 1,
        endAt: null,
        height: 20,
      },
    ],
    [
      'three labels in 210: the third is the slot, the end item paints at 184',
      210,
      [80, 80, 80],
      true,
      {
        painted: [
          [0, 0],
          [1, 92],
          ['end', 184],
        ],
        hidden: [2, 3],
        marker: 2,
        height: 20,
      },
    ],
    [
      'two labels in 190 fit, but not the end item after them: it takes the second place',
      190,
      [80, 80],
      true,
      {
        painted: [
          [0, 0],
          ['end', 92],
        ],
        hidden: [2],
        marker: 1,
        height: 20,
      },
    ],
    [
      'two labels in 300: the end item is placed at 184 and not painted',
      300,
      [80, 80],
      true,
      {
        painted: [
          [0, 0],
          [1, 92],
        ],
        hidden: [],
        marker: null,
        endAt: 184,
        height: 24,
      },
    ],
    [
      'the end item alone: nothing painted, as high as the end item',
      200,
      [],
      true,
      { painted: [], hidden: [], marker: null, endAt: 0, height: 24 },
    ],
    [
      'one label of 195 in 200 (the gap counts for the first label): alone at 0',
      200,
      [195],
      false,
      { painted: [[0, 0]], hidden: [], marker: null, height: 20 },
    ],
    [
      'one label of 195 in 200 with the end item: alone at 0, the end item hidden and not painted',
      200,
      [195],
      true,
      { painted: [[0, 0]], hidden: [1], marker: null, endAt: null, height: 20 },
    ],
    [
      'a first label wider than the width: shown alone, the rest hidden',
      200,
      [260, 30],
      true,
      { painted: [[0, 0]], hidden: [1, 2], marker: null, height: 20 },
    ],
    [
      'no end item: labels that do not fit are hidden',
      200,
      [80, 80, 80],
      false,
      {
        painted: [
          [0, 0],
          [1, 92],
        ],
        hidden: [2],
        marker: null,
        height: 20,
      },
    ],
    [
      'a lone label that leaves no room for the end item: the end item takes its place',
      100,
      [85],
      true,
      { painted: [['end', 0]], hidden: [1], marker: 0, height: 20 },
    ],
  ])('%s', (_title, width, labels, hasEnd, expected) => {
    const { layout, painted, hidden, endAt } = run(width, labels, hasEnd);
    expect(painted).toEqual(expected.painted);
    expect(hidden).toEqual(expected.hidden);
    if (expected.marker !== undefined) expect(layout.marker).toBe(expected.marker);
    if (expected.endAt !== undefined) expect(endAt).toBe(expected.endAt);
    expect(layout.height).toBe(expected.height);
  });

  it('has no height without children', () => {
    expect(layoutOneLine([], 200, { hasEnd: false })).toMatchObject({ height: 0, offsets: [] });
  });

  it('starts each pass afresh: a wider width shows what a narrower one hid', () => {
    const sizes = [80, 80, 80, 20].map((width) => ({ width, height: 20 }));
    const narrow = layoutOneLine(sizes, 200, { hasEnd: true });
    const wide = layoutOneLine(sizes, 400, { hasEnd: true });
    expect(narrow.overflowed).toBe(true);
    expect(wide).toMatchObject({ marker: null, overflowed: false, hidden: [false, false, false, false] });
    expect(paintedChildren(wide).map((p) => p.child)).toEqual([0, 1, 2]);
  });
});
