import { describe, expect, it } from 'vitest';
import { Curves } from './curves.ts';

describe('Curves.decelerate', () => {
  it.each([
    [0, 0],
    [0.25, 0.4375],
    [0.5, 0.75],
    [1, 1],
  ])('maps %f to %f', (t, eased) => {
    expect(Curves.decelerate(t)).toBeCloseTo(eased, 10);
  });
});
