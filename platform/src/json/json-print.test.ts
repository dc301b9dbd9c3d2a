import { describe, expect, it } from 'vitest';
import { printJson } from './json-print.ts';

/** A map nested `depth` levels deep: {"a":{"a":…}}. */
function nested(depth: number): Record<string, unknown> {
  let value: Record<string, unknown> = {};
  for (let i = 0; i < depth; i++) value = { a: value };
  return value;
}

describe('printJson', () => {
  it.each([
    ['a map', { id: 1, name: '李', on: true, none: null }, '{"id":1,"name":"李","on":true,"none":null}'],
    ['a list', [1, 'a', [2]], '[1,"a",[2]]'],
    ['undefined entries left out', { a: undefined, b: 2 }, '{"b":2}'],
    ['a bigint as digits', { n: 10n ** 20n }, '{"n":100000000000000000000}'],
    ['NaN as null', [Number.NaN], '[null]'],
    ['a host map', new Map<unknown, unknown>([['k', 1]]), '{"k":1}'],
  ])('prints %s as JSON.stringify would', (_, value, text) => {
    expect(printJson(value)).toBe(text);
  });

  it('stops at its depth and at itself, never overflowing the stack', () => {
    expect(printJson(nested(3), { maxDepth: 2 })).toBe('{"a":{"a":{…}}}');
    const deep = nested(100_000);
    expect(() => JSON.stringify(deep)).toThrow(RangeError);
    expect(printJson(deep).startsWith('{"a":{"a":')).toBe(true);
    const self: Record<string, unknown> = { x: 1 };
    self.me = self;
    expect(printJson(self)).toBe('{"x":1,"me":{…}}');
  });

  it('ends with "…" once the length is spent, also inside a megabyte text', () => {
    expect(printJson({ text: 'x'.repeat(1_000_000) }, { maxLength: 20 })).toBe(`{"text":"${'x'.repeat(11)}…`);
    expect(
      printJson(
        Array.from({ length: 1000 }, (_, i) => i),
        { maxLength: 10 },
      ),
    ).toBe('[0,1,2,3,4…');
    expect(printJson([1, 2], { maxLength: 5 })).toBe('[1,2]');
  });

  it('does not throw on a getter that throws', () => {
    const hostile = Object.defineProperty({}, 'boom', {
      enumerable: true,
      get() {
        throw new Error('no');
      },
    });
    expect(printJson({ a: hostile })).toBe('{"a":{…');
  });
});
