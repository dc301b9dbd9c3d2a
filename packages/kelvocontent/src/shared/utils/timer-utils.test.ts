/*
 * Checks both timestamp formats in local time, and that 0 and null give an empty string. The
 * sample instant carries 999 ms, which must not push the seconds up to 11.
 */
import { describe, expect, it } from 'vitest';
import { TimerUtils } from './timer-utils.ts';

// Tests run in Asia/Shanghai: the local time of this instant is 2023-04-05 08:09:10.
const LOCAL = new Date(2023, 3, 5, 8, 9, 10, 999).getTime();

describe('TimerUtils', () => {
  it.each([
    ['timestampToMin', LOCAL, '2023-04-05 08:09'],
    ['timestampToSecond', LOCAL, '04-05 08:09:10'],
    ['timestampToMin', 0, ''],
    ['timestampToMin', null, ''],
    ['timestampToSecond', 0, ''],
    ['timestampToSecond', null, ''],
  ] as const)('%s(%s) → %j', (name, time, text) => {
    expect(TimerUtils[name](time)).toBe(text);
  });

  // 23:30 UTC on 4 April is 07:30 on 5 April at UTC+8, so the date shifts along with the hour.
  it('writes the local time, not UTC', () => {
    expect(TimerUtils.timestampToMin(Date.UTC(2023, 3, 4, 23, 30))).toBe('2023-04-05 07:30');
  });
});
