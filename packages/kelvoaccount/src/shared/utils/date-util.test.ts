import { describe, expect, it } from 'vitest';
import { DateUtil } from './date-util.ts';

const MARCH_4 = new Date(2024, 2, 4, 7, 5, 9, 7);

describe('DateUtil.formatDate', () => {
  it.each([
    ['yyyy-MM-dd', '2024-03-04'],
    ['HH:mm', '07:05'],
    ['yyyy年MM月d日', '2024年03月4日'],
    ['yyyyMM', '202403'],
    ['yy/M/d', '24/3/4'],
    ['MM/M', '03/M'],
    ['HH:mm:ss.SSS', '07:05:09.07'],
    ['H:m:s.S', '7:5:9.7'],
    ['y', 'y'],
    ['请假时间：', '请假时间：'],
  ])('formats %s as %s', (pattern, text) => {
    expect(DateUtil.formatDate(MARCH_4, pattern)).toBe(text);
  });

  it('gives milliseconds from 10 on unpadded, and the empty text for no date', () => {
    expect(DateUtil.formatDate(new Date(2024, 11, 31, 23, 59, 59, 45), 'dd HH SSS')).toBe('31 23 45');
    expect(DateUtil.formatDate(new Date(2024, 0, 1, 0, 0, 0, 123), 'SSS')).toBe('123');
    expect(DateUtil.formatDate(null, 'yyyy-MM-dd')).toBe('');
    expect(DateUtil.formatDate(undefined, 'HH:mm')).toBe('');
  });
});

describe('DateUtil.getDateTime', () => {
  it.each([
    ['2024-03-04', new Date(2024, 2, 4)],
    ['2024-03-04 07:00', new Date(2024, 2, 4, 7, 0)],
    ['2024-03-04T07:00:00', new Date(2024, 2, 4, 7, 0, 0)],
    ['2024-05-06 08:00:00', new Date(2024, 4, 6, 8, 0, 0)],
    ['2024-03-04 07:00:00.250', new Date(2024, 2, 4, 7, 0, 0, 250)],
    ['20240304', new Date(2024, 2, 4)],
    ['2024-03-04T07:00:00Z', new Date(Date.UTC(2024, 2, 4, 7))],
    ['2024-03-04T07:00:00+08:00', new Date(Date.UTC(2024, 2, 3, 23))],
  ])('reads %s (local time unless zoned)', (text, date) => {
    expect(DateUtil.getDateTime(text)?.getTime()).toBe(date.getTime());
  });

  it.each([[''], ['abc'], ['2024/03/04'], ['2024-3-4'], ['07:00'], [null]])('gives null for %j', (text) => {
    expect(DateUtil.getDateTime(text)).toBeNull();
  });
});
