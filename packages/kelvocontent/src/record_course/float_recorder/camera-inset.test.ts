/*
 * Checks where the camera inset first lands and how far a drag can take it, on plain numbers
 * without rendering. Console output is muted in each test because the placing functions log, and
 * the mock is undone afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { _calOffset, placedOffset } from './camera-inset.tsx';

afterEach(() => vi.restoreAllMocks());

const LANDSCAPE = { width: 812, height: 375 };

describe('the camera inset', () => {
  // On 812 by 375 the start is 812 - 200 = 612 and 375 - 130 = 245.
  it.each([
    ['landscape', LANDSCAPE, { x: 612, y: 245 }],
    ['portrait: by the longer and the shorter side', { width: 375, height: 812 }, { x: 612, y: 245 }],
    ['a screen too small: the fixed places', { width: 100, height: 120 }, { x: 626, y: 297 }],
  ])('starts, %s', (_name, screen, start) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(placedOffset(screen, { x: 0, y: 0 })).toEqual(start);
  });

  it('keeps an axis already placed', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(placedOffset(LANDSCAPE, { x: 40, y: 0 })).toEqual({ x: 40, y: 245 });
  });

  // From (612, 245) the upper limits are 661 and 295; a sum of 0 becomes 1, since placedOffset
  // takes 0 as not yet placed.
  it.each([
    ['within the screen', { x: -100, y: -45 }, { x: 512, y: 200 }],
    ['past the left edge', { x: -700, y: 0 }, { x: 1, y: 245 }],
    ['to exactly 0: the lower bound is 1', { x: -612, y: -245 }, { x: 1, y: 1 }],
    ['past the right edge', { x: 400, y: 0 }, { x: 812 - 151, y: 245 }],
    ['past the bottom', { x: 0, y: 200 }, { x: 612, y: 375 - 80 }],
    ['onto the bottom bound', { x: 0, y: 50 }, { x: 612, y: 295 }],
    ['past the top', { x: 0, y: -300 }, { x: 612, y: 1 }],
  ])('dragged %s', (_name, delta, moved) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(_calOffset(LANDSCAPE, { x: 612, y: 245 }, delta)).toEqual(moved);
  });
});
