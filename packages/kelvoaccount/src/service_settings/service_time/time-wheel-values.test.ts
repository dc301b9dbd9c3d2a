import { describe, expect, it } from 'vitest';
import { initialIndexes, isRangeInOrder, moveHour, timeText } from './time-wheel-values.ts';

describe('the time wheels', () => {
  it.each([
    [false, undefined, '08:00'],
    [true, undefined, '21:00'],
    [false, '09:30', '09:30'],
    [true, '23:59', '23:59'],
    // What the wheels cannot show starts at the nearest listed value.
    [false, '08:15', '08:00'],
    [false, '08:16', '08:30'],
    [false, '23:59', '23:30'],
    [true, '22:59', '22:30'],
    [true, '22:45', '22:30'],
    [false, 'x:y', '00:00'],
  ])('a %s pair given %s starts at %s', (isEnd, time, shown) => {
    expect(timeText(initialIndexes(isEnd, time))).toBe(shown);
  });

  it.each([
    ['23:59', 22, '22:30'],
    ['23:00', 22, '22:00'],
    ['22:30', 23, '23:30'],
    ['23:59', 23, '23:59'],
  ])('the end pair at %s moved to hour %i shows %s', (time, hour, shown) => {
    expect(timeText(moveHour(initialIndexes(true, time), hour))).toBe(shown);
  });

  it.each([
    ['08:00', '08:00', false],
    ['21:00', '09:00', false],
    ['08:30', '09:00', true],
    ['23:30', '23:59', true],
    ['09:30', '09:00', false],
  ])('%s to %s is in order: %s', (start, end, inOrder) => {
    expect(isRangeInOrder(start, end)).toBe(inOrder);
  });
});
