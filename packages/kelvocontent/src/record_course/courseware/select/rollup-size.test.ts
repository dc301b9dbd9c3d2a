/*
 * Pins `getRollupSize` at the unit borders and at the remainder cut: 1034 leaves 10, and 1000 /
 * 1024 truncates to 0, whereas 1035 leaves 11 and gives "01".
 */
import { describe, expect, it } from 'vitest';
import { getRollupSize } from './rollup-size.ts';

describe('the rolled-up size', () => {
  // GB is the last unit, so the division stops there and the largest case stays "5120GB".
  it.each([
    [0, '0B'],
    [512, '512B'],
    [1023, '1023B'],
    [1024, '1KB'],
    [1100, '1.07KB'],
    [1536, '1.50KB'],
    // A remainder under 1 % is dropped.
    [1034, '1KB'],
    [1035, '1.01KB'],
    [1_048_576, '1MB'],
    [10 * 1_048_576, '10MB'],
    [1_572_864, '1.50MB'],
    [1_073_741_824, '1GB'],
    [5 * 1_073_741_824 * 1024, '5120GB'],
  ])('%i bytes → %s', (bytes, text) => {
    expect(getRollupSize(bytes)).toBe(text);
  });
});
