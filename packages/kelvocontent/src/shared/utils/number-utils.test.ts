/*
 * Pins the count formatter down with a table whose rows sit on both sides of each switch of
 * format: 999/1000, 9999/10000 and 99999999/100000000.
 */
import { describe, expect, it } from 'vitest';
import { NumberUtils } from './number-utils.ts';

// Cutting shows at 15999: 15 whole thousands give "1.5万", where rounding would give 1.6. Negative
// counts fall under the below-1000 branch, so -99999 gets no comma or unit.
describe('NumberUtils.numberSplit', () => {
  it.each([
    [null, '0'],
    [undefined, '0'],
    [0, '0'],
    [999, '999'],
    [-1200, '-1200'],
    [-99999, '-99999'],
    [1000, '1,000'],
    [1005, '1,005'],
    [1234, '1,234'],
    [9999, '9,999'],
    [10000, '1.0万'],
    [15999, '1.5万'],
    [99999, '9.9万'],
    [12345678, '1234.5万'],
    [99999999, '9999.9万'],
    [100000000, '1.0亿'],
    [123456789, '1.2亿'],
    [199999999, '1.9亿'],
    // far above the counts of today: still cut, not rounded
    [999999999999999, '9999999.9亿'],
  ])('%s → %s', (count, text) => {
    expect(NumberUtils.numberSplit(count)).toBe(text);
  });
});
