/*
 * Exercises the day-number functions and both picker states directly, with no rendering. Each
 * picker case builds a state, lays out its columns, then turns wheels through their controllers
 * and reads back values, ranges and rows. A turn runs synchronously through the state's handler,
 * so the effects on later wheels can be checked on the next line.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTimePickerLocale } from './date-time-picker-locale.ts';
import { DateTimePickerWidgetState } from './date-time-picker-widget-state.ts';
import { dateOfDayNumber, dayNumberOf, localDateTime } from './local-date.ts';
import { rowCountOf } from './picker-column.ts';
import { TimePickerWidgetState } from './time-picker-widget-state.ts';

const zh = DateTimePickerLocale.zh_cn;
/**
 * The state asks for a rebuild on every selection change; doing nothing is enough here because the
 * cases read the state itself.
 */
const noHost = { rebuild: () => {} };

function at(y: number, mo: number, d: number, h = 0, mi = 0, s = 0): Date {
  return localDateTime(y, mo, d, h, mi, s);
}

/**
 * Prints local fields; an ISO string would be in UTC and could show another day or hour.
 */
function text(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
}

describe('day numbers', () => {
  // 36524 is 100 * 365 plus 24 leap days, since 1900 is not a leap year. March 1 is day 59 in 1900
  // (31 + 28) but 60 days into 2000 (31 + 29).
  it.each([
    [at(1900, 1, 1), 0],
    [at(1900, 1, 1, 23, 59, 59), 0],
    [at(1900, 1, 2), 1],
    [at(1900, 3, 1), 59],
    [at(2000, 1, 1, 8, 30, 15), 36524],
    [at(2000, 3, 1), 36524 + 60],
    [at(1899, 12, 31, 12), -1],
  ])('%s is day %i', (date, dayNumber) => {
    expect(dayNumberOf(date)).toBe(dayNumber);
    // Only the date is compared on the way back, because a day number drops the time of day and
    // returns as midnight.
    expect(text(dateOfDayNumber(dayNumber)).slice(0, 10)).toBe(text(date).slice(0, 10));
  });

  it('counts calendar days across changes of the local offset', () => {
    // Shanghai kept local mean time (+08:05:43) until 1901 and had daylight saving in 1986-1991.
    const dst = dayNumberOf(at(1986, 5, 4, 12));
    // Noon to half past midnight is only about half a day, yet the date advances by one.
    expect(dayNumberOf(at(1986, 5, 5, 0, 30)) - dst).toBe(1);
    expect(text(dateOfDayNumber(dst + 1))).toBe('1986-05-05 00:00:00');
    expect(text(dateOfDayNumber(dayNumberOf(at(2000, 1, 1, 8))))).toBe('2000-01-01 00:00:00');
  });
});

describe('DateTimePickerWidgetState', () => {
  // The minimum has a nonzero hour, minute and second, so a range bound by it differs visibly from
  // a full one.
  const min = at(2000, 1, 1, 8, 30, 15);
  const max = at(2000, 1, 3, 18, 0, 0);

  function placed(initial: Date, format = 'yyyy-MM-dd HH:mm:ss') {
    const state = new DateTimePickerWidgetState(min, max, initial, noHost);
    // Laying out the columns attaches the handlers; without this call the controllers would ignore
    // jumpToItem.
    const columns = state.columns(format, zh);
    return { state, columns };
  }

  it('clamps the initial date-time as a whole to the minimum', () => {
    const { state, columns } = placed(at(2000, 1, 1, 7, 0, 0));
    expect(text(state.currentDateTime)).toBe('2000-01-01 08:30:15');
    expect(rowCountOf(state.dayRange)).toBe(3);
    expect(state.hourRange).toEqual([8, 23]);
    expect(state.minuteRange).toEqual([30, 59]);
    expect(state.secondRange).toEqual([15, 59]);
    expect(columns.map((c) => c.controller.selectedItem)).toEqual([0, 0, 0, 0]);
    // Four columns but three rows: the day row is not reported.
    expect(state._calcSelectIndexList()).toEqual([0, 0, 0]);
  });

  // Clamping each field alone would keep hour 12, which is allowed on the last day; moving the
  // whole date-time gives 18:00:00.
  it('clamps an initial date-time after the maximum to the maximum', () => {
    const { state } = placed(at(2000, 2, 1, 12));
    expect(text(state.currentDateTime)).toBe('2000-01-03 18:00:00');
    expect([state.hourRange, state.minuteRange, state.secondRange]).toEqual([
      [0, 18],
      [0, 0],
      [0, 0],
    ]);
  });

  it('widens and narrows the time ranges as the day moves', () => {
    const { state } = placed(at(2000, 1, 1, 7, 0, 0));
    state.dayScrollCtrl.jumpToItem(1);
    expect([state.hourRange, state.minuteRange, state.secondRange]).toEqual([
      [0, 23],
      [0, 59],
      [0, 59],
    ]);
    // The values survive the wider ranges, but their rows shift: hour 8 was row 0 of [8, 23] and
    // is row 8 of [0, 23].
    expect(text(state.currentDateTime)).toBe('2000-01-02 08:30:15');
    expect(state.hourScrollCtrl.selectedItem).toBe(8);
    expect(state.minuteScrollCtrl.selectedItem).toBe(30);
    expect(state.secondScrollCtrl.selectedItem).toBe(15);

    state.hourScrollCtrl.jumpToItem(20);
    // Hour 20 exceeds the last day's limit and becomes 18. Minute and second are computed after
    // that clamp, so they see the maximum hour and shrink to the single value 0.
    state.dayScrollCtrl.jumpToItem(2);
    expect([state.hourRange, state.minuteRange, state.secondRange]).toEqual([
      [0, 18],
      [0, 0],
      [0, 0],
    ]);
    expect(text(state.currentDateTime)).toBe('2000-01-03 18:00:00');
    expect(state._calcSelectIndexList()).toEqual([18, 0, 0]);
  });

  it('narrows minute and second when the hour reaches the minimum hour', () => {
    const { state } = placed(at(2000, 1, 1, 10, 10, 5));
    expect(state.minuteRange).toEqual([0, 59]);
    // Row 0 is hour 8, as the range on the first day is [8, 23]. Minute 10 then rises to 30, which
    // is the minimum's minute, so the second is bound too and goes from 5 to 15.
    state.hourScrollCtrl.jumpToItem(0);
    expect(state.currHour).toBe(8);
    expect(state.minuteRange).toEqual([30, 59]);
    expect(state.currMinute).toBe(30);
    expect(state.secondRange).toEqual([15, 59]);
    expect(state.currSecond).toBe(15);
    expect(state.minuteScrollCtrl.selectedItem).toBe(0);
  });

  it('numbers the day wheel from the minimum day', () => {
    const { columns } = placed(at(2000, 1, 2, 12));
    const day = columns[0];
    // Row r stands for day 36524 + r, counted from 1900-01-01.
    expect([0, 1, 2].map((row) => day.rowText(row))).toEqual(['2000-01-01', '2000-01-02', '2000-01-03']);
    expect(day.controller.selectedItem).toBe(1);
  });

  // A format with no day part still gets a day column. The day's flex equals the number of
  // columns, except that four columns give 3.
  it.each([
    ['yyyy-MM-dd HH:mm:ss', ['yyyy-MM-dd', 'HH', 'mm', 'ss'], [3, 1, 1, 1]],
    ['HH:mm', ['yyyy-MM-dd', 'HH', 'mm'], [3, 1, 1]],
    ['MM月dd日 HH', ['MM月dd日', 'HH'], [2, 1]],
  ])('"%s" gives columns %j with flex %j', (format, parts, flex) => {
    const { columns } = placed(at(2000, 1, 2, 12), format);
    expect(columns.map((c) => c.part)).toEqual(parts);
    expect(columns.map((c) => c.flex)).toEqual(flex);
  });

  it('shows time rows from the first of their range', () => {
    const { columns } = placed(at(2000, 1, 1, 9));
    // Hour 9 is past the minimum hour, so only the hour wheel starts above zero.
    expect(columns.slice(1).map((c) => c.rowText(0))).toEqual(['08', '00', '00']);
  });
});

describe('TimePickerWidgetState', () => {
  beforeEach(() => {
    // The time picker reads today's date when asked for its result, so the clock is pinned; only
    // Date is faked.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at(2024, 6, 15, 10, 0, 0));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The dates of the bounds play no part.
  const min = at(1999, 3, 3, 8, 30, 0);
  const max = at(2030, 11, 20, 17, 45, 30);

  function placed(initial: Date) {
    const state = new TimePickerWidgetState(min, max, initial, noHost);
    const columns = state.columns('HH:mm:ss', zh);
    return { state, columns };
  }

  it('clamps the initial time field by field', () => {
    const { state, columns } = placed(at(2010, 1, 1, 7, 10, 50));
    // Hour 7 becomes 8, which bounds the minute and lifts 10 to 30. Second 50 fits [0, 59] and
    // stays, whereas clamping the whole time would give 08:30:00.
    expect([state.currHour, state.currMinute, state.currSecond]).toEqual([8, 30, 50]);
    expect(state.hourRange).toEqual([8, 17]);
    expect(state.minuteRange).toEqual([30, 59]);
    expect(state.secondRange).toEqual([0, 59]);
    expect(columns[1].rowText(0)).toBe('30');
    expect(state._calcSelectIndexList()).toEqual([0, 0, 50]);
  });

  it('limits minute and second at the maximum hour and minute', () => {
    const { state } = placed(at(2010, 1, 1, 7, 10, 50));
    // Row 9 of [8, 17] is the maximum hour, 17. Minute 30 still fits [0, 45], but its row moves
    // from 0 to 30.
    state.hourScrollCtrl.jumpToItem(9);
    expect(state.currHour).toBe(17);
    expect(state.minuteRange).toEqual([0, 45]);
    expect(state.currMinute).toBe(30);
    expect(state.minuteScrollCtrl.selectedItem).toBe(30);
    // Hour and minute now both equal the maximum's, so second 50 drops to 30.
    state.minuteScrollCtrl.jumpToItem(45);
    expect(state.secondRange).toEqual([0, 30]);
    expect(state.currSecond).toBe(30);
    expect(state.secondScrollCtrl.selectedItem).toBe(30);
  });

  it('confirms today with the chosen time', () => {
    const { state } = placed(at(2010, 1, 1, 12, 5, 6));
    // Neither the initial date in 2010 nor the pinned 10:00:00 shows up in the result.
    expect(text(state.currentDateTime)).toBe('2024-06-15 12:05:06');
  });
});
