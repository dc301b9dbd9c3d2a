import { describe, expect, it } from 'vitest';
import { DateTimePickerAdapter } from './date-time-picker-adapter.tsx';
import { Picker } from './picker.tsx';
import { PickerLocalizations } from './picker-localizations.ts';

const zh = new PickerLocalizations('zh_CN');

function open(adapter: DateTimePickerAdapter): Picker {
  const picker = new Picker({ adapter, onConfirm: () => {} });
  picker.makePicker();
  return picker;
}

/** Length and first and last row texts of every column. */
function columns(adapter: DateTimePickerAdapter): string[] {
  return adapter.columnKinds.map((_, column) => {
    adapter.setColumn(column - 1);
    const n = adapter.getLength();
    return `${n}:${adapter.itemText(0, zh)}..${adapter.itemText(n - 1, zh)}`;
  });
}

describe('DateTimePickerAdapter', () => {
  const minValue = new Date(2022, 2, 1);
  const maxValue = new Date(2025, 5, 1);
  const value = new Date(2024, 1, 10, 8, 5, 0);

  it.each([
    [0, ['12:1月..12月', '29:1..29', '4:2022年..2025年']],
    [1, ['24:00..23', '60:00..59']],
    [2, ['24:00..23', '60:00..59', '60:00..59']],
    [3, ['12:01..12', '60:00..59', '2:上午..下午']],
    [4, ['12:1月..12月', '29:1..29', '4:2022年..2025年', '24:00..23', '60:00..59']],
    [5, ['12:1月..12月', '29:1..29', '4:2022年..2025年', '12:01..12', '60:00..59', '2:上午..下午']],
    [6, ['12:1月..12月', '29:1..29', '4:2022年..2025年', '24:00..23', '60:00..59', '60:00..59']],
    [7, ['4:2022年..2025年', '12:1月..12月', '29:1..29']],
    [8, ['4:2022年..2025年', '12:1月..12月', '29:1..29', '24:00..23', '60:00..59']],
    [9, ['4:2022年..2025年', '12:1月..12月', '29:1..29', '24:00..23', '60:00..59', '60:00..59']],
    [10, ['4:2022年..2025年', '12:1月..12月', '29:1..29', '2:上午..下午', '12:01..12', '60:00..59']],
    [11, ['4:2022年..2025年', '12:1月..12月']],
    [12, ['29:1..29', '12:1月..12月', '4:2022年..2025年']],
    [13, ['4:2022年..2025年']],
  ])('layout %i has its columns in screen order', (type, expected) => {
    const adapter = new DateTimePickerAdapter({ minValue, maxValue, value, type });
    const picker = open(adapter);
    expect(adapter.maxLevel).toBe(expected.length);
    expect(picker.columnCount).toBe(expected.length);
    expect(columns(adapter)).toEqual(expected);
  });

  it('writes the value into the rows of each column and reads it back', () => {
    const adapter = new DateTimePickerAdapter({
      minValue,
      maxValue,
      value: new Date(2024, 1, 10, 20, 5),
      type: 10,
    });
    const picker = open(adapter);
    adapter.doShow();
    // year 2024, February, day 10, PM, 8 o'clock, minute 5
    expect(picker.selectedIndexes).toEqual([2, 1, 9, 1, 7, 5]);
    adapter.doSelect(4, 10);
    expect(adapter.getText()).toBe('2024-02-10 23:05:00.000');
    adapter.doSelect(3, 0);
    expect(adapter.getText()).toBe('2024-02-10 11:05:00.000');
  });

  it.each([
    [1900, 28],
    [2000, 29],
    [2024, 29],
    [2100, 28],
  ])('February of %i clamps day 30 to %i and redraws the day column', (year, days) => {
    const adapter = new DateTimePickerAdapter({
      minValue: new Date(1800, 0, 1),
      maxValue: new Date(2100, 11, 31),
      value: new Date(year, 0, 30, 9, 41, 27),
      type: 7,
    });
    const picker = open(adapter);
    adapter.doShow();
    adapter.doSelect(1, 1);
    const chosen = adapter.value as Date;
    expect([chosen.getFullYear(), chosen.getMonth() + 1, chosen.getDate()]).toEqual([year, 2, days]);
    // Hours and minutes stay, seconds go.
    expect([chosen.getHours(), chosen.getMinutes(), chosen.getSeconds()]).toEqual([9, 41, 0]);
    expect(picker.selectedIndexes).toEqual([year - 1900, 1, days - 1]);
    adapter.setColumn(1);
    expect(adapter.getLength()).toBe(days);
  });

  it('clamps a choice below the minimum to the minimum (year and month, February to June 2021)', () => {
    const min = new Date(2021, 1, 1);
    const adapter = new DateTimePickerAdapter({
      minValue: min,
      maxValue: new Date(2021, 5, 1),
      value: new Date(2021, 3, 1),
    });
    const picker = open(adapter);
    adapter.doShow();
    expect(columns(adapter)).toEqual(['1:2021年..2021年', '12:1月..12月']);
    expect(picker.selectedIndexes).toEqual([0, 3]);
    adapter.doSelect(1, 0);
    expect(adapter.value?.getTime()).toBe(min.getTime());
    expect(picker.selectedIndexes).toEqual([0, 1]);
    adapter.doSelect(1, 11);
    expect(adapter.value?.getTime()).toBe(new Date(2021, 5, 1).getTime());
    expect(picker.selectedIndexes).toEqual([0, 5]);
  });

  it('starts the years at 1900 whatever the minimum, and has none when the maximum is earlier', () => {
    const early = new DateTimePickerAdapter({
      minValue: new Date(1850, 0, 1),
      maxValue: new Date(1901, 0, 1),
    });
    open(early);
    expect(early.firstYear).toBe(1900);
    expect(columns(early)[0]).toBe('2:1900年..1901年');
    const none = new DateTimePickerAdapter({
      minValue: new Date(1850, 0, 1),
      maxValue: new Date(1899, 0, 1),
    });
    open(none);
    none.setColumn(-1);
    expect(none.getLength()).toBeLessThanOrEqual(0);
  });

  it('takes the current time when opened without a value', () => {
    const before = Date.now();
    const adapter = new DateTimePickerAdapter({
      minValue: new Date(2000, 0, 1),
      maxValue: new Date(2100, 0, 1),
    });
    open(adapter);
    expect(adapter.value?.getTime()).toBeGreaterThanOrEqual(before);
    expect(adapter.value?.getTime()).toBeLessThanOrEqual(Date.now());
  });
});
