import { describe, expect, it } from 'vitest';
import { NumberUtils } from './number-utils.ts';

describe('money texts from credits', () => {
  it.each<[number | null, string]>([
    [null, ''],
    [0, '0'],
    [125, '12.5'],
    [120, '12'],
    [7, '0.7'],
    [-5, '-0.5'],
    [-15, '-1.5'],
    [-10, '-1'],
    [123456, '12345.6'],
    // 0.1 + 0.2 style sums stay exact: 3 credits are 0.3 yuan, not 0.30000000000000004.
    [3, '0.3'],
  ])('scroe2RMBStr(%j) is %j', (score, text) => {
    expect(NumberUtils.scroe2RMBStr(score)).toBe(text);
  });

  it.each<[number | null, string]>([
    [null, '0'],
    [0, '0'],
    [125, '12.5'],
    [120, '12'],
    [9999, '999.9'],
    [10000, '1,000'],
    [12345, '1,234.5'],
    [12345678901, '1,234,567,890.1'],
    [-15000, '-1500'],
    [-15003, '-1500.3'],
    [Number.MAX_SAFE_INTEGER, '900,719,925,474,099.1'],
    // Past the safe range (readers refuse these) the digits are still the number's own.
    [2 ** 60, '115,292,150,460,684,697.6'],
    [1e22, '1,000,000,000,000,000,000,000'],
  ])('score2RMBSplitStr(%j) is %j', (score, text) => {
    expect(NumberUtils.score2RMBSplitStr(score)).toBe(text);
  });
});
