/*
 * Pins how TEST_WORKERS becomes worker counts: unset or empty means the cores, and anything but a
 * positive whole number throws.
 */
import { describe, expect, it } from 'vitest';
import { browserWorkers, testWorkers } from './run-tests.ts';

describe("npm test's workers", () => {
  it.each([
    [undefined, 15, 15, 4],
    ['', 15, 15, 4],
    ['8', 15, 8, 4],
    ['6', 15, 6, 3],
    ['1', 15, 1, 1],
  ])('TEST_WORKERS=%j on %i cores: %i unit, %i browser workers', (asked, cores, unit, browser) => {
    expect(testWorkers({ TEST_WORKERS: asked }, cores)).toBe(unit);
    // For 15 unit workers, half rounds down to 7 and is capped at 4; for 1, the floor of 0 is
    // raised to 1.
    expect(browserWorkers(unit)).toBe(browser);
  });

  it.each(['0', '-2', '2.5', 'eight'])('refuses TEST_WORKERS=%j', (asked) => {
    expect(() => testWorkers({ TEST_WORKERS: asked }, 15)).toThrow(/TEST_WORKERS/);
  });
});
