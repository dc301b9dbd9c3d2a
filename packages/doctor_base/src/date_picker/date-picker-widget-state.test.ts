/*
 * Tests the rules of DatePickerWidgetState without any view: how the initial date is clamped,
 * which columns a format gives, and how moving one wheel narrows the others. The helper placed
 * builds a state, attaches its wheels and records what the host is told. Tests then move a wheel
 * through its controller and compare values, ranges, rows and reports. The month lengths behind
 * the day range are checked at the end.
 */
import { describe, expect, it } from 'vitest';
import { DatePickerWidgetState } from './date-picker-widget-state.ts';
import { DateTimePickerLocale } from './date-time-picker-locale.ts';
import { dayCountOfMonth, localDateTime } from './local-date.ts';
import { rowCountOf } from './picker-column.ts';

const zh = DateTimePickerLocale.zh_cn;

/**
 * Builds the date from its parts in local time; the Date constructor would read "2000-03-15" as
 * UTC and could give the day before in zones west of it.
 */
function d(text: string): Date {
  const [y, m, day] = text.split('-').map(Number);
  return localDateTime(y, m, day);
}

/**
 * Writes month and day without leading zeros, so expected texts read "2000-3-15" although the
 * inputs are padded.
 */
function ymd(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** A state whose wheels are attached as the view would attach them for `format`. */
function placed(min: string, max: string, initial: string, format = 'yyyy-MM-dd') {
  const changes: string[] = [];
  const indexes: number[][] = [];
  let rebuilds = 0;
  const state = new DatePickerWidgetState(d(min), d(max), d(initial), {
    onChange: (date, selected) => {
      changes.push(ymd(date));
      indexes.push(selected);
    },
    rebuild: () => {
      rebuilds += 1;
    },
  });
  // Asking for the columns is what attaches wheels to the controllers, and only for the fields in
  // the format; without this call, moving a controller would report nothing.
  const columns = state.columns(format, zh);
  // The count is returned as a function because a plain number would be copied here and stay 0;
  // the arrays are shared and keep filling as the test goes on.
  return { state, columns, changes, indexes, rebuilds: () => rebuilds };
}

describe('initial state', () => {
  it('clamps an initial date before the minimum field by field', () => {
    // Only the year is out of range and rises to 2000. Month 5 lies within 3 to 12 and day 31
    // within 1 to 31, so both stay, and the result is May 31 and not the minimum date.
    const { state } = placed('2000-03-15', '2100-06-10', '1999-05-31');
    expect([state.currYear, state.currMonth, state.currDay]).toEqual([2000, 5, 31]);
    expect(state.monthRange).toEqual([3, 12]);
    expect(state.dayRange).toEqual([1, 31]);
    expect(ymd(state.currentDate)).toBe('2000-5-31');
    expect(state.currentDate.getHours()).toBe(0);
    // A row is the value minus the first value of its range: 2000 - 2000 = 0, 5 - 3 = 2 and 31 - 1
    // = 30.
    expect(state._calcSelectIndexList()).toEqual([0, 2, 30]);
  });

  // Each field is limited in turn, with the ranges of the fields before it. 2101-01-01 becomes
  // 2100-1-1, since January is allowed in 2100, and 2000-02-20 becomes March 20, since day 20 fits
  // 15 to 31.
  it.each([
    ['a month before the minimum in its year', '2000-02-20', '2000-3-20', [3, 12], [15, 31]],
    ['a day before the minimum in its month', '2000-03-01', '2000-3-15', [3, 12], [15, 31]],
    ['a year after the maximum', '2101-01-01', '2100-1-1', [1, 6], [1, 31]],
    ['a month after the maximum in its year', '2100-07-20', '2100-6-10', [1, 6], [1, 10]],
    ['a day after the maximum in its month', '2100-06-30', '2100-6-10', [1, 6], [1, 10]],
  ])('clamps %s', (_, initial, expected, monthRange, dayRange) => {
    const { state } = placed('2000-03-15', '2100-06-10', initial);
    expect(ymd(state.currentDate)).toBe(expected);
    expect(state.monthRange).toEqual(monthRange);
    expect(state.dayRange).toEqual(dayRange);
  });

  it('starts every controller at its row, whether or not its wheel is shown', () => {
    const { state } = placed('2000-03-15', '2100-06-10', '2001-07-09', 'yyyy年-M月');
    // Rows count from 0 at the start of each range: 2001 - 2000 = 1, 7 - 1 = 6 and 9 - 1 = 8.
    expect(state.yearScrollCtrl.selectedItem).toBe(1);
    expect(state.monthScrollCtrl.selectedItem).toBe(6);
    expect(state.dayScrollCtrl.selectedItem).toBe(8);
    expect(state.dayScrollCtrl.hasWheel).toBe(false);
  });

  it('limits all wheels when minimum and maximum share a month', () => {
    const { state, columns } = placed('2000-05-10', '2000-05-20', '2000-05-15');
    // Both ends of a range count, so days 10 to 20 give 11 rows.
    expect(columns.map((c) => rowCountOf(c.range))).toEqual([1, 1, 11]);
    expect(state.dayRange).toEqual([10, 20]);
  });
});

describe('columns', () => {
  it.each([
    ['yyyy-MM-dd', ['2000', '03', '01']],
    ['yyyy年-M月-d日', ['2000年', '3月', '1日']],
    ['yyyy年-M月', ['2000年', '3月']],
  ])('"%s" shows first rows %j', (format, firstRows) => {
    // In the minimum year the month wheel starts at 3, but May is not the minimum month, so its
    // day wheel starts at 1 and not at 15.
    const { columns } = placed('2000-03-15', '2100-06-10', '2000-05-05', format);
    expect(columns.map((c) => c.rowText(0))).toEqual(firstRows);
    expect(columns.every((c) => c.flex === 1)).toBe(true);
  });

  it('shows the current values on the controllers rows', () => {
    const { columns } = placed('2000-03-15', '2100-06-10', '2000-05-05', 'yyyy-MM-dd');
    expect(columns.map((c) => c.rowText(c.controller.selectedItem))).toEqual(['2000', '05', '05']);
  });

  it('gives no columns for an empty format', () => {
    expect(placed('2000-03-15', '2100-06-10', '2000-05-05', '').columns).toEqual([]);
  });
});

describe('selection changes', () => {
  it('moving the year to the minimum year narrows month and day and moves both wheels', () => {
    const { state, changes, indexes } = placed('2000-03-15', '2100-06-10', '2001-01-05');
    // Row 0 is the year 2000, which raises January to March and then day 5 to 15. Values are
    // clamped before the dependent wheels move, so even the first report below carries day 15.
    state.yearScrollCtrl.jumpToItem(0);
    expect(state.monthRange).toEqual([3, 12]);
    expect(state.dayRange).toEqual([15, 31]);
    expect([state.currMonth, state.currDay]).toEqual([3, 15]);
    expect(state.monthScrollCtrl.selectedItem).toBe(0);
    expect(state.dayScrollCtrl.selectedItem).toBe(0);
    // Month wheel to its last row and back, then the day wheel, then the year's own report.
    expect(changes).toEqual(['2000-12-15', '2000-3-15', '2000-3-31', '2000-3-15', '2000-3-15']);
    expect(indexes.at(-1)).toEqual([0, 0, 0]);
  });

  // Covers the century rule for leap years: 1900 and 2100 are divisible by 100 but not by 400 and
  // have 28 days, while 2000 has 29.
  it.each([
    [1900, 28],
    [2000, 29],
    [2023, 28],
    [2024, 29],
    [2100, 28],
  ])('January 31 to February in %i gives day %i', (year, days) => {
    const { state, changes } = placed('1900-01-01', '2100-12-31', `${year}-01-31`);
    state.monthScrollCtrl.jumpToItem(1);
    expect(state.dayRange).toEqual([1, days]);
    expect(state.currDay).toBe(days);
    expect(state.dayScrollCtrl.selectedItem).toBe(days - 1);
    expect(changes.at(-1)).toBe(`${year}-2-${days}`);
  });

  // The third entry is a row counted from 0, so row 3 is April. A day that fits the new month is
  // kept; otherwise it drops to the month's last day.
  it.each([
    ['March 31 to April', '2024-03-31', 3, '2024-4-30'],
    ['May 31 to June', '2024-05-31', 5, '2024-6-30'],
    ['April 30 to May keeps the day', '2024-04-30', 4, '2024-5-30'],
    ['February 29 to March keeps the day', '2024-02-29', 2, '2024-3-29'],
  ])('%s', (_, initial, row, expected) => {
    const { state } = placed('1900-01-01', '2100-12-31', initial);
    state.monthScrollCtrl.jumpToItem(row);
    expect(ymd(state.currentDate)).toBe(expected);
  });

  it('moving the year from a leap day to a common year gives February 28', () => {
    const { state } = placed('1900-01-01', '2100-12-31', '2024-02-29');
    // With 1900 at row 0, the year 2023 is at row 123.
    state.yearScrollCtrl.jumpToItem(2023 - 1900);
    expect(ymd(state.currentDate)).toBe('2023-2-28');
  });

  it('moving to the maximum year limits the month and the day', () => {
    const { state } = placed('2000-03-15', '2100-06-10', '2099-08-20');
    // Row 100 is 2100. August is cut to June first, and only then does the day range end at 10,
    // which cuts day 20 to 10.
    state.yearScrollCtrl.jumpToItem(100);
    expect(state.monthRange).toEqual([1, 6]);
    expect(state.currMonth).toBe(6);
    expect(state.dayRange).toEqual([1, 10]);
    expect(state.currDay).toBe(10);
    expect(state.monthScrollCtrl.selectedItem).toBe(5);
    expect(state.dayScrollCtrl.selectedItem).toBe(9);
  });

  it('a day change reports once and leaves the ranges alone', () => {
    const { state, changes, indexes } = placed('2000-03-15', '2100-06-10', '2000-03-20');
    // Row 3 of the range 15 to 31 is day 18. No other wheel depends on the day, so there is a
    // single report.
    state.dayScrollCtrl.jumpToItem(3);
    expect(changes).toEqual(['2000-3-18']);
    expect(indexes).toEqual([[0, 0, 3]]);
    expect(state.dayRange).toEqual([15, 31]);
  });

  it('a report of the current row changes nothing', () => {
    const { state, changes, rebuilds } = placed('2000-03-15', '2100-06-10', '2000-05-05');
    // The guard seen here matters because a report for an unchanged row would otherwise reach the
    // host as a change.
    state.monthScrollCtrl.jumpToItem(state.monthScrollCtrl.selectedItem);
    expect(changes).toEqual([]);
    expect(rebuilds()).toBe(0);
  });

  it('without a day wheel the day is still clamped and its controller does nothing', () => {
    const { state, changes } = placed('1900-01-01', '2100-12-31', '2000-01-31', 'yyyy年-M月');
    state.dayScrollCtrl.jumpToItem(3);
    expect(state.currDay).toBe(31);
    expect(changes).toEqual([]);
    state.monthScrollCtrl.jumpToItem(1);
    expect(ymd(state.currentDate)).toBe('2000-2-29');
    // The hidden wheel's controller keeps its starting row, 31 - 1 = 30, although the day is now
    // 29; without a wheel, currDay holds the value and the controller's row does not.
    expect(state.dayScrollCtrl.selectedItem).toBe(30);
  });
});

describe('dayCountOfMonth', () => {
  it.each([
    [2023, [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]],
    [2024, [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]],
    [1900, [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]],
    [2000, [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]],
  ])('%i', (year, counts) => {
    // dayCountOfMonth counts months from 1, hence `i + 1` for the array index.
    expect(counts.map((_, i) => dayCountOfMonth(year, i + 1))).toEqual(counts);
  });
});
