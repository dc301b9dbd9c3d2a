// The date sheet's rules: today as the last day, the day list of each month, the span of a year.
import { format } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DAY_ROWS, daysInMonth, GrabOrderTimePicker } from './grab-order-time-picker.ts';

/**
 * Without a zone suffix a date with a time is read as local time, matching the local midnights the
 * picker builds; a bare date would be read as UTC.
 */
const day = (text: string) => new Date(`${text}T00:00:00`);
const shown = (date: Date) => format(date, 'yyyy-MM-dd');

beforeEach(() => {
  // Only Date is replaced; timers stay real.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The time of day is deliberately not midnight: the last test tells the current moment from a
  // midnight by its hour, 15.
  vi.setSystemTime(new Date('2024-03-10T15:20:00'));
});
afterEach(() => vi.useRealTimers());

describe('the date sheet', () => {
  it('starts on the start date, with the years from 2000 to this year', () => {
    const picker = new GrabOrderTimePicker(day('2024-03-04'), day('2024-03-10'));
    expect(picker.yearList[0]).toBe(2000);
    expect(picker.yearList.at(-1)).toBe(2024);
    expect([picker.year, picker.month, picker.day]).toEqual([2024, 3, 4]);
    expect(picker.dayList).toHaveLength(31);
    // The day wheel sits inside its endless rows.
    expect(picker.dayRow).toBeGreaterThan(1000);
    // The middle row 18600 is a multiple of 31, so the 4th sits at 18603 of 37200 rows.
    expect(picker.dayRow).toBeLessThan(DAY_ROWS - 1000);
  });

  // 1900 and 2000 cover the century rule: only a century divisible by 400 has a 29 February.
  it.each([
    [2023, 2, 28],
    [2024, 2, 29],
    [1900, 2, 28],
    [2000, 2, 29],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  // Month rows count from 0, so row 5 is June. With the clock at 10 March 2024, both turns land
  // after today.
  it.each([
    ['a day past today', (p: GrabOrderTimePicker) => p.onDayRow(p.dayRow + 10)],
    ['a month past this one', (p: GrabOrderTimePicker) => p.onMonthRow(5)],
  ])('%s jumps the wheels back to today', (_, turn) => {
    const picker = new GrabOrderTimePicker(day('2024-03-04'), day('2024-03-10'));
    picker.selectEnd(1);
    turn(picker);
    expect([picker.year, picker.month, picker.day]).toEqual([2024, 3, 10]);
    expect(shown(picker.model.rightTime)).toBe('2024-03-10');
    // Only the end being edited is written, so the start keeps its date.
    expect(shown(picker.model.leftTime)).toBe('2024-03-04');
  });

  it('a wheel turned back edits the end being edited', () => {
    const picker = new GrabOrderTimePicker(day('2024-03-04'), day('2024-03-10'));
    picker.selectEnd(1);
    expect(picker.day).toBe(10);
    picker.onDayRow(picker.dayRow - 2);
    expect(shown(picker.model.rightTime)).toBe('2024-03-08');
    // Selecting the other end moves the wheels to that end's own date, not to the last turned row.
    picker.selectEnd(0);
    expect(picker.day).toBe(4);
  });

  it('31 January, then February, rebuilds the day list and takes the row modulo its length', () => {
    // The clock moves to the end of 2024 so that February of 2023 and of 2024 both lie in the past
    // and no jump to today interferes.
    vi.setSystemTime(new Date('2024-12-31T09:00:00'));
    const picker = new GrabOrderTimePicker(day('2023-01-31'), day('2024-01-01'));
    // The row is 18630 here and stays put while the list shrinks: modulo 28 it gives entry 10, the
    // 11th, and modulo 29 entry 12, the 13th. The day is not clamped to the month's last.
    const row = picker.dayRow;
    expect(picker.day).toBe(31);
    picker.onMonthRow(1);
    expect(picker.dayList).toHaveLength(28);
    expect(picker.day).toBe((row % 28) + 1);
    expect(shown(picker.model.leftTime)).toBe(`2023-02-${String((row % 28) + 1).padStart(2, '0')}`);
    picker.onYearRow(picker.yearList.indexOf(2024));
    expect(picker.dayList).toHaveLength(29);
    expect(picker.day).toBe((row % 29) + 1);
  });

  // The allowed span is 365 days, or 366 when the start's year is a leap year, even if the range
  // begins after February: 2024-06-01 reaches 2025-06-02. Dates past the fake today pass because
  // confirm compares only the two ends.
  it.each([
    ['2023-01-01', '2024-01-01', { range: true }],
    ['2023-01-01', '2024-01-02', { refusal: '仅支持筛选跨度1年的数据' }],
    ['2024-06-01', '2025-06-02', { range: true }],
    ['2024-06-01', '2025-06-03', { refusal: '仅支持筛选跨度1年的数据' }],
    ['2024-03-10', '2024-03-09', { refusal: '日期选择不正确' }],
    ['2024-03-10', '2024-03-10', { range: true }],
  ])('confirms %s → %s: %o', (from, to, expected) => {
    const picker = new GrabOrderTimePicker(day(from), day(to));
    const answer = picker.confirm();
    if ('range' in expected) {
      expect(answer).toEqual({ range: { leftTime: day(from), rightTime: day(to) } });
    } else expect(answer).toEqual(expected);
  });

  it('confirms midnights when an end took the current moment', () => {
    const picker = new GrabOrderTimePicker(day('2024-03-04'), day('2024-03-09'));
    picker.selectEnd(1);
    // The 9th plus 5 is the 14th, past today, so the end takes the current moment with its 15:20.
    picker.onDayRow(picker.dayRow + 5);
    expect(picker.model.rightTime.getHours()).toBe(15);
    expect(picker.confirm()).toEqual({
      range: { leftTime: day('2024-03-04'), rightTime: day('2024-03-10') },
    });
  });
});
