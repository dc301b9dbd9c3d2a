/*
 * Checks the wrapping layout by numbers alone, without rendering: `paint` lays out a row of chips
 * plus a control, and the tests compare the placements. The control is passed as the last child,
 * so its index equals the number of chips. The last two tests cover when a height is reported and
 * when a new layout is asked for.
 */
import { describe, expect, it, vi } from 'vitest';
import { type ChildSize, LayoutManager, SearchHistoryFlowDelegate } from './search-history-flow-delegate.ts';

/**
 * With this margin a chip takes its width plus 8, and a line is 28 + 8 = 36 high, hence the y
 * values 0, 36, 72 and 108.
 */
const margin = { left: 0, top: 0, right: 8, bottom: 8 };
const chip = (width: number): ChildSize => ({ width, height: 28 });
const control: ChildSize = { width: 60, height: 20 };

/**
 * Splits the placements into chips, as [index, x, y], and the control, which is undefined when it
 * was not placed.
 */
function paint(maxLines: number, chips: number[], width = 200) {
  const onHeightChanged = vi.fn();
  const layoutManager = new LayoutManager(44 * maxLines + 40);
  const delegate = new SearchHistoryFlowDelegate({ margin, maxLines, layoutManager, onHeightChanged });
  const placements = delegate.paintChildren(width, [...chips.map(chip), control]);
  const controlIndex = chips.length;
  return {
    delegate,
    layoutManager,
    onHeightChanged,
    chips: placements.filter((p) => p.index !== controlIndex).map((p) => [p.index, p.x, p.y]),
    control: placements.find((p) => p.index === controlIndex),
  };
}

describe('SearchHistoryFlowDelegate', () => {
  it('wraps chips into lines and never shows the control when two lines hold them', () => {
    // 100 + 100 fills the 200 width exactly and still fits; the third chip starts line two. Two
    // lines are enough, so neither limit brings out the control.
    for (const maxLines of [2, 3]) {
      // 92 + 92 fit a 200-wide line (each takes its width and 8 on the right)
      const { chips, control: shown } = paint(maxLines, [92, 92, 92]);
      expect(chips).toEqual([
        [0, 0, 0],
        [1, 100, 0],
        [2, 0, 36],
      ]);
      expect(shown).toBeUndefined();
    }
  });

  it('collapsed, stops after two lines and puts the control at the start of the third', () => {
    // Six chips need three lines, so only the first four are placed and the control takes y = 2 *
    // 36 = 72.
    const { chips, control: shown, layoutManager, onHeightChanged } = paint(2, [92, 92, 92, 92, 92, 92]);
    expect(chips).toEqual([
      [0, 0, 0],
      [1, 100, 0],
      [2, 0, 36],
      [3, 100, 36],
    ]);
    expect(shown).toEqual({ index: 6, x: 0, y: 72 });
    // top + h(0) + top + bottom for the first line, the same for the second, then the control
    expect(layoutManager.height).toBe(36 + 36 + 20);
    expect(onHeightChanged).toHaveBeenCalledWith(92);
  });

  it('expanded, shows three lines of chips and the control on the fourth', () => {
    // Eight chips need four lines; six are placed and the control lands at 3 * 36 = 108.
    const { chips, control: shown } = paint(3, [92, 92, 92, 92, 92, 92, 92, 92]);
    expect(chips.map(([, , y]) => y)).toEqual([0, 0, 36, 36, 72, 72]);
    expect(shown).toEqual({ index: 8, x: 0, y: 108 });
  });

  it('expanded with exactly three lines still shows the control', () => {
    // Five chips fill lines of 2, 2 and 1, so nothing is hidden, yet the control is placed.
    const { control: shown } = paint(3, [92, 92, 92, 92, 92]);
    expect(shown).toEqual({ index: 5, x: 0, y: 108 });
  });

  it('puts a first chip wider than the flow at the start of the second line', () => {
    const { chips, control: shown } = paint(2, [250, 50]);
    // The first line stays empty; the next chip would need a third line.
    expect(chips).toEqual([[0, 0, 36]]);
    expect(shown).toEqual({ index: 2, x: 0, y: 72 });
  });

  it('reports a height only when it changes', () => {
    const { delegate, layoutManager, onHeightChanged } = paint(2, [92]);
    expect(delegate.changed).toBe(true);
    expect(onHeightChanged).toHaveBeenCalledTimes(1);
    // The same children at the same width give the same height, so the callback count stays at 1.
    delegate.paintChildren(200, [chip(92), control]);
    expect(delegate.changed).toBe(false);
    expect(onHeightChanged).toHaveBeenCalledTimes(1);
    expect(delegate.getSize()).toEqual({ width: Number.POSITIVE_INFINITY, height: layoutManager.height });
  });

  it('lays out again for a new holder or a changed one, else only repaints', () => {
    const layoutManager = new LayoutManager(128);
    const make = (manager: LayoutManager) =>
      new SearchHistoryFlowDelegate({ margin, maxLines: 2, layoutManager: manager });
    const old = make(layoutManager);
    const next = make(layoutManager);
    expect(next.shouldRelayout(old)).toBe(true);
    // Reading the size settles the pending layout; with the same holder, nothing further is asked
    // for.
    next.getSize();
    expect(next.shouldRelayout(old)).toBe(false);
    // The new holder starts from the same 128, so it is the object that counts, not its height.
    expect(next.shouldRelayout(make(new LayoutManager(128)))).toBe(true);
  });
});
