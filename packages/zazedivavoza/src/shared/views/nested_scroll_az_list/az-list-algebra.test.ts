import { PatientBean } from 'kelvo_shared/routes/patient';
import { describe, expect, it } from 'vitest';
import {
  barIndex,
  caculatePos,
  checkShowFirst,
  dragStartTarget,
  dragUpdateTarget,
  pushFraction,
  sectionOf,
  sectionStartsOf,
  topmostVisible,
} from './az-list-algebra.ts';

const beans = (...pinyins: string[]) => pinyins.map((namePinyin) => new PatientBean({ namePinyin }));
const at = (index: number, leading: number, trailing: number) => ({
  index,
  itemLeadingEdge: leading,
  itemTrailingEdge: trailing,
});

describe('the A-Z list algebra', () => {
  it.each([
    [['li', 'lu', 'Lan'], [0]],
    [
      ['an', 'ai', 'ao', 'bo'],
      [0, 3],
    ],
    [
      ['an', '', '3', 'zhang'],
      [0, 1, 3],
    ],
  ])('section starts of %j are %j', (pinyins, starts) => {
    expect(caculatePos(beans(...pinyins))).toEqual(starts);
    expect(sectionStartsOf(beans(...pinyins))).toEqual(starts);
  });

  it.each([
    ['marked rows by their marks', ['an', 'bo', 'bu', 'cai'], [0, 2], [0, 2]],
    ['unmarked rows by their pinyin', ['an', 'bo', 'bu', 'cai'], [], [0, 1, 3]],
    ['rows whose first is not marked by their pinyin', ['an', 'bo'], [1], [0, 1]],
    ['no rows', [], [], [0]],
  ])('section starts of %s', (_case, pinyins, marked, starts) => {
    const rows = beans(...pinyins);
    for (const i of marked) rows[i]!.isSectionHead = true;
    expect(sectionStartsOf(rows)).toEqual(starts);
  });

  it.each([
    // 600 painted, header 30: row 2's trailing edge 45 and 15 below the top
    [45, 0],
    [15, 0.5],
    [0.001 * 600, 0.98],
  ])('pushes the head by %s px to %s', (px, fraction) => {
    const f = pushFraction([0, 3], at(2, -0.05, px / 600), 600, 30);
    expect(f).toBeCloseTo(fraction, 5);
    expect(-30 * f).toBeCloseTo(-30 * fraction, 5);
  });

  it('does not push when the next row starts no section', () => {
    expect(pushFraction([0, 3], at(1, -0.01, 0.02), 600, 30)).toBe(0);
  });

  it('takes the topmost item, the first reported on a tie, and its section', () => {
    const positions = [at(5, -0.1, 0.05), at(4, -0.2, 0.05), at(6, 0.05, 0.2), at(3, -0.4, -0.1)];
    expect(topmostVisible(positions)?.index).toBe(5);
    expect(sectionOf([0, 3, 6], 5)).toBe(1);
    expect(sectionOf([0, 3, 6], 6)).toBe(2);
    expect(sectionOf([2], 0)).toBe(0);
    expect(topmostVisible([])).toBeUndefined();
  });

  it.each([
    [-5, 0],
    [0, 0],
    [39, 1],
    [-25, undefined],
    [27 * 20, undefined],
    [26 * 20 + 19, 26],
  ])('bar index at y %s is %s (cells of 20, 27 tags)', (y, index) => {
    expect(barIndex(y, 20, 27)).toBe(index);
  });

  it.each([
    ['start on the header', 'outer', () => dragStartTarget(true, false)],
    ['start on the list', 'inner', () => dragStartTarget(true, true)],
    [
      'up while not collapsed',
      'outer',
      () => dragUpdateTarget('inner', -3, { outerOffset: 10, outerMaxExtent: 100, listAtTop: false }),
    ],
    [
      'up once collapsed',
      'inner',
      () => dragUpdateTarget('outer', -3, { outerOffset: 100, outerMaxExtent: 100, listAtTop: true }),
    ],
    [
      'down with row 0 fully shown',
      'outer',
      () => dragUpdateTarget('inner', 3, { outerOffset: 100, outerMaxExtent: 100, listAtTop: true }),
    ],
    [
      'down in the middle of the list',
      'inner',
      () => dragUpdateTarget('inner', 3, { outerOffset: 100, outerMaxExtent: 100, listAtTop: false }),
    ],
  ])('routes %s to %s', (_case, target, route) => {
    expect(route()).toBe(target);
  });

  it('knows the first row is fully shown only at a leading edge at or below the top', () => {
    expect(checkShowFirst([at(0, 0, 0.1), at(1, 0.1, 0.2)])).toBe(true);
    expect(checkShowFirst([at(0, -0.01, 0.1)])).toBe(false);
    expect(checkShowFirst([at(1, 0, 0.1)])).toBe(false);
  });
});
