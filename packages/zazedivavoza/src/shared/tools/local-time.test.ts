import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { type LocalTimePattern, localTimeText } from './local-time.ts';

describe('localTimeText', () => {
  // Single-digit fields, a year's last minute, the epoch, a leap day.
  const times = [
    new Date(2026, 2, 5, 8, 7).getTime(),
    new Date(2025, 11, 31, 23, 59, 59, 999).getTime(),
    0,
    new Date(2024, 1, 29, 0, 0).getTime(),
  ];
  const patterns: LocalTimePattern[] = ['yyyy-MM-dd HH:mm', 'yyyy-MM-dd', 'yyyy.MM.dd'];

  it.each(patterns)('prints %s as date-fns does', (pattern) => {
    for (const millis of times)
      expect(localTimeText(millis, pattern)).toBe(format(new Date(millis), pattern));
  });

  it('pads to two digits', () => {
    expect(localTimeText(new Date(2026, 2, 5, 8, 7).getTime(), 'yyyy-MM-dd HH:mm')).toBe('2026-03-05 08:07');
  });
});
