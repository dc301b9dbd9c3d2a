/*
 * Checks the scaling rule by examples: 4000 × 3000 has ratios of about 2.08 and 2.78, and dividing
 * by the smaller gives 1920 × 1440.
 */
import { describe, expect, it } from 'vitest';
import { compressedSize } from './compress.ts';

describe('compressedSize', () => {
  it.each([
    [4000, 3000, 1920, 1440],
    [3000, 4000, 1920, 2560],
    [1920, 1080, 1920, 1080],
    [1000, 800, 1000, 800],
    [2000, 900, 2000, 900],
  ])('%i × %i is encoded at %i × %i (never below 1920 × 1080 when larger, never up)', (w, h, ew, eh) => {
    expect(compressedSize(w, h, 1920, 1080)).toEqual({ width: ew, height: eh });
  });
});
