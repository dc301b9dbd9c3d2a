import { describe, expect, it } from 'vitest';
import { DateTimeFormatter } from './date-time-formatter.ts';
import { DateTimePickerLocale as L } from './date-time-picker-locale.ts';
import { DateTimePickerMode } from './date-time-picker-mode.ts';

const { formatDateTime, formatDate, splitDateFormat } = DateTimeFormatter;

describe('formatDateTime', () => {
  it.each([
    [2100, 'yyyy年', L.zh_cn, '2100年'],
    [3, 'M月', L.zh_cn, '3月'],
    [3, 'MM', L.zh_cn, '03'],
    [12, 'MM', L.zh_cn, '12'],
    [5, 'dd', L.zh_cn, '05'],
    [5, 'd日', L.zh_cn, '5日'],
    [9, 'H', L.zh_cn, '9'],
    [9, 'HH', L.zh_cn, '09'],
    [7, 'mm', L.zh_cn, '07'],
    [59, 'ss', L.zh_cn, '59'],
    [2100, 'yy', L.zh_cn, '00'],
    [2024, 'yy年', L.zh_cn, '24年'],
    [7, 'yy', L.zh_cn, '7'],
    [2100, 'y年', L.zh_cn, '2100'],
    [2100, 'y/MM', L.zh_cn, '2100'],
    [3, 'MMMM', L.en_us, 'March'],
    [3, 'MMM', L.en_us, 'Mar'],
    [5, 'MMM', L.en_us, 'May'],
    [3, 'MMMM', L.zh_cn, '03'],
    [3, 'MMM', L.zh_cn, '03'],
    [3, 'MMMM', L.de, 'März'],
    [4, 'E', L.en_us, 'Thur'],
    [4, 'EEE', L.en_us, 'Thur'],
    [4, 'EEEE', L.en_us, 'Thursday'],
    [1, 'EEEE', L.zh_cn, '星期一'],
    [7, 'E', L.zh_cn, '周日'],
    [2, 'E', L.pt_br, 'Ter'],
    [42, 'abc', L.zh_cn, '42'],
    [42, '', L.zh_cn, '42'],
  ])('%i with "%s" in %s gives "%s"', (value, format, locale, expected) => {
    expect(formatDateTime(value, format, locale)).toBe(expected);
  });

  it('replaces token letters inside names that an earlier step inserted', () => {
    // The month rule runs before the second rule, so the "s" of "August" is replaced too.
    expect(formatDateTime(8, 'MMMM s', L.en_us)).toBe('Augu8t 8');
    expect(formatDateTime(12, 'MMMM-d', L.en_us)).toBe('December-12');
  });

  it('replaces every occurrence of a token', () => {
    expect(formatDateTime(4, 'MM/MM', L.zh_cn)).toBe('04/04');
    expect(formatDateTime(4, 'ddd', L.zh_cn)).toBe('04d');
  });
});

describe('formatDate', () => {
  const date = new Date(2024, 1, 29, 13, 45, 6, 7); // Thursday

  it.each([
    ['yyyy-MM-dd', L.zh_cn, '2024-02-29'],
    ['yyyy年M月d日', L.zh_cn, '2024年2月29日'],
    ['yy/MM/dd', L.zh_cn, '24/02/29'],
    ['MMMM d', L.en_us, 'February 29'],
    ['E', L.en_us, 'Thur'],
    ['EEEE', L.zh_cn, '星期四'],
    ['MM-dd E', L.zh_cn, '02-29 周四'],
    ['HH:mm', L.zh_cn, '2024-02-29 13:45:06.007'],
    ['', L.zh_cn, '2024-02-29 13:45:06.007'],
  ])('"%s" in %s gives "%s"', (format, locale, expected) => {
    expect(formatDate(date, format, locale)).toBe(expected);
  });

  it('leaves hour, minute and second letters as they are', () => {
    expect(formatDate(date, 'yyyy-MM-dd HH:mm', L.zh_cn)).toBe('2024-02-29 HH:mm');
  });

  it('uses Monday as 1 and Sunday as 7', () => {
    expect(formatDate(new Date(2024, 2, 3), 'EEEE', L.en_us)).toBe('Sunday');
    expect(formatDate(new Date(2024, 2, 4), 'EEEE', L.en_us)).toBe('Monday');
  });
});

describe('splitDateFormat', () => {
  it.each([
    ['yyyy年-M月-d日', undefined, ['yyyy年', 'M月', 'd日']],
    ['yyyy年-M月', undefined, ['yyyy年', 'M月']],
    ['yyyy-MM-dd HH:mm:ss', undefined, ['yyyy', 'MM', 'dd', 'HH', 'mm', 'ss']],
    ['yyyy|MM,dd.HH_mm', undefined, ['yyyy', 'MM', 'dd', 'HH', 'mm']],
    ['yyyy - MM', undefined, ['yyyy', 'MM']],
    ['yyyy/MM/dd', undefined, ['yyyy/MM/dd']],
    ['HH:mm:ss', DateTimePickerMode.time, ['HH', 'mm', 'ss']],
    ['yyyy-MM-dd HH:mm:ss', DateTimePickerMode.datetime, ['yyyy-MM-dd', 'HH', 'mm', 'ss']],
    ['HH:mm', DateTimePickerMode.datetime, ['yyyy-MM-dd', 'HH', 'mm']],
    ['MM月dd日 E HH:mm', DateTimePickerMode.datetime, ['MM月dd日 E', 'HH', 'mm']],
    ['yyyy.MM.dd', DateTimePickerMode.datetime, ['yyyy.MM.dd']],
    ['yyyy-MM-dd abc HH', DateTimePickerMode.datetime, ['yyyy-MM-dd', 'HH']],
    ['', undefined, []],
    ['', DateTimePickerMode.datetime, []],
  ] as const)('"%s" in mode %s gives %j', (format, mode, expected) => {
    expect(splitDateFormat(format, mode)).toEqual(expected);
  });

  it('keeps the separator before a date part that follows a time part', () => {
    expect(splitDateFormat('HH:mm yyyy-MM-dd', DateTimePickerMode.datetime)).toEqual([
      ' yyyy-MM-dd',
      'HH',
      'mm',
    ]);
  });

  it('does not fail on repeated or empty parts', () => {
    expect(splitDateFormat('dd-dd', DateTimePickerMode.datetime)).toEqual(['dddd']);
    expect(splitDateFormat('-yyyy-', undefined)).toEqual(['', 'yyyy', '']);
    expect(splitDateFormat('-yyyy-', DateTimePickerMode.datetime)).toEqual(['-yyyy']);
  });
});
