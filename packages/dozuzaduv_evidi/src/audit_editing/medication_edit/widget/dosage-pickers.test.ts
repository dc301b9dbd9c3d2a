/*
 * Checks the pure helpers behind the days and usage sheets without rendering a component: where
 * the wheel starts, which typed day counts are refused, and which grid cell is preselected.
 */
import { describe, expect, it } from 'vitest';
import { DrugOpts } from '../../../shared/records/drug-opts.ts';
import { dayInputError, startDay } from './dosage-day-widget.tsx';
import { firstUsage } from './dosage-widget.tsx';

describe('the days picker', () => {
  it.each([
    [undefined, 90, 7],
    [14, 90, 14],
    [90, 90, 90],
    [120, 90, 1],
    [0, 90, 1],
    // Below 7 without days the wheel starts on its last entry.
    [undefined, 5, 5],
  ])('with days %s and a maximum of %i starts on %i', (days, max, start) => {
    expect(startDay(days, max)).toBe(start);
  });

  // Zero is recognised after conversion, so '00' gets the same message as '0'. The maximum itself
  // is accepted: 30 of 30 passes, while 91 of 90 is refused.
  it.each([
    ['', 90, '请输入用药天数'],
    ['0', 90, '用药天数不能为0'],
    ['00', 90, '用药天数不能为0'],
    ['91', 90, '用药天数不能超过90天'],
    ['45', 30, '用药天数不能超过30天'],
    ['30', 30, undefined],
  ])('refuses %j at a maximum of %i with %s', (text, max, error) => {
    expect(dayInputError(text, max)).toBe(error);
  });
});

describe('the usage picker', () => {
  const opts = DrugOpts.fromJson({
    drugUsages: [
      { name: '常用', child: ['外用', '口服'] },
      { name: '其他', child: ['口服', '滴眼'] },
    ],
    perUnits: [],
    units: [],
    usageFrequencyNames: [],
  });

  // '口服' stands in both groups; the search stops at group 0, index 1. Both numbers are -1 when
  // nothing matches or no options are loaded.
  it('preselects a usage of two groups in the first only, and nothing for an unknown one', () => {
    expect(firstUsage(opts, '口服')).toEqual([0, 1]);
    expect(firstUsage(opts, '滴眼')).toEqual([1, 1]);
    expect(firstUsage(opts, '静滴')).toEqual([-1, -1]);
    expect(firstUsage(opts, undefined)).toEqual([-1, -1]);
    expect(firstUsage(undefined, '口服')).toEqual([-1, -1]);
  });
});
