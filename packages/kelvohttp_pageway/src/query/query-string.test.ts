import { describe, expect, it } from 'vitest';
import { ListFormat } from '../config/list-format.ts';
import { appendQuery, encodeQuery, joinUrl } from './query-string.ts';

describe('encodeQuery', () => {
  it.each([
    ['scalars', { a: 1, b: true, c: 'x y&z' }, ListFormat.multiCompatible, 'a=1&b=true&c=x%20y%26z'],
    [
      'null and absent values are still sent',
      { a: null, b: undefined, c: '' },
      ListFormat.multiCompatible,
      'a=&b=&c=',
    ],
    [
      'list with brackets',
      { k: ['first', 'second'] },
      ListFormat.multiCompatible,
      'k%5B%5D=first&k%5B%5D=second',
    ],
    [
      'list of maps carries the index',
      { k: [{ id: 1 }, { id: 2 }] },
      ListFormat.multiCompatible,
      'k%5B0%5D%5Bid%5D=1&k%5B1%5D%5Bid%5D=2',
    ],
    [
      'list of lists carries the index',
      { k: [[1, 2]] },
      ListFormat.multiCompatible,
      'k%5B0%5D%5B%5D=1&k%5B0%5D%5B%5D=2',
    ],
    ['nested map', { m: { a: 1, b: 'x' } }, ListFormat.multiCompatible, 'm%5Ba%5D=1&m%5Bb%5D=x'],
    ['empty list and map write nothing', { k: [], m: {}, a: 1 }, ListFormat.multiCompatible, 'a=1'],
    ['repeated keys', { k: [1, 2] }, ListFormat.multi, 'k=1&k=2'],
    ['comma-separated', { k: [1, 'a b'] }, ListFormat.csv, 'k=1,a%20b'],
    ['keys are encoded', { 'a b': 1 }, ListFormat.multi, 'a%20b=1'],
  ])('%s', (_name, params, format, expected) => {
    expect(encodeQuery(params, format)).toBe(expected);
  });
});

describe('joinUrl', () => {
  it.each([
    ['https://g.invalid/', '/api/x', 'https://g.invalid/api/x'],
    ['https://g.invalid/', 'api/x', 'https://g.invalid/api/x'],
    ['https://g.invalid', '/api/x', 'https://g.invalid/api/x'],
    ['https://g.invalid/', 'https://other.invalid/a', 'https://other.invalid/a'],
    ['https://g.invalid/', 'http://other.invalid/a', 'http://other.invalid/a'],
    [undefined, 'api/x', 'api/x'],
  ])('%s + %s', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });
});

describe('appendQuery', () => {
  it.each([
    ['https://g.invalid/a', 'x=1', 'https://g.invalid/a?x=1'],
    ['https://g.invalid/a?y=2', 'x=1', 'https://g.invalid/a?y=2&x=1'],
    ['https://g.invalid/a#h', 'x=1', 'https://g.invalid/a?x=1#h'],
    ['https://g.invalid/a', '', 'https://g.invalid/a'],
  ])('%s + %s', (url, query, expected) => {
    expect(appendQuery(url, query)).toBe(expected);
  });
});
