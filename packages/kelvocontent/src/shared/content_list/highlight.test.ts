import { describe, expect, it } from 'vitest';
import { highlightSpans } from './highlight.ts';

/** Spans as text: highlighted ones in brackets, normal ones quoted. */
const shown = (text: string | null, splits: (string | null)[] | null) =>
  highlightSpans(text, splits).map((span) => (span.highlighted ? `[${span.text}]` : `"${span.text}"`));

describe('the keyword highlighter', () => {
  it.each([
    ['A1A', ['1'], ['"A"', '[1]', '"A"']],
    ['1ab', ['1'], ['""', '[1]', '"ab"']],
    ['ab1', ['1'], ['"ab"', '[1]', '""']],
    ['abcb', ['bc'], ['"a"', '[bc]', '"b"']],
    ['高血压饮食指南', ['高血压', '饮食'], ['""', '[高血压饮食]', '"指南"']],
    ['abcd', ['abc', 'bcd'], ['""', '[abcd]', '""']],
    ['1a1b1', ['1'], ['""', '[1]', '"a"', '[1]', '"b"', '[1]', '""']],
    ['aaa', ['aa'], ['""', '[aaa]', '""']],
    ['a@b', ['x'], ['"a@b"']],
    ['ab', [null, ''], ['"ab"']],
    ['ab', [], ['"ab"']],
    ['ab', null, ['"ab"']],
    [null, ['1'], ['""']],
  ] as const)('%j with %j gives %j', (text, splits, spans) => {
    expect(shown(text, splits === null ? null : [...splits])).toEqual(spans);
  });

  it('keeps every character in place', () => {
    for (const [text, splits] of [
      ['abcbcab', ['bc', 'a']],
      ['糖尿病 饮食 糖尿病', ['糖尿病', ' ']],
      ['A1A1', ['1A', 'A']],
    ] as const)
      expect(
        highlightSpans(text, [...splits])
          .map((span) => span.text)
          .join(''),
      ).toBe(text);
  });
});
