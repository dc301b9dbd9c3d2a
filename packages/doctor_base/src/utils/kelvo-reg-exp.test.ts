/*
 * Checks which characters the input filter removes and pins the length and flags of its pattern.
 */
import { describe, expect, it } from 'vitest';
import { KELVORegExp } from './kelvo-reg-exp.ts';

/**
 * The shared pattern has no `g` flag and would remove one code unit only; '😀' consists of two, so
 * a global copy is built.
 */
const strip = (text: string) => text.replace(new RegExp(KELVORegExp.emoji.source, 'g'), '');

describe('KELVORegExp.emoji', () => {
  it.each([
    ['ab😀', 'ab'],
    ['张三，你好！', '张三，你好！'],
    ['第一行\r\n第二行', '第一行\r\n第二行'],
    ['a\tb', 'ab'],
    ['čx', 'x'],
  ])('%j filters to %j', (input, output) => {
    expect(strip(input)).toBe(output);
  });

  it('has the pattern text of 109 characters, without the full-Unicode flag', () => {
    expect(KELVORegExp.emoji.source.replace('\\r', '\r').replace('\\n', '\n')).toHaveLength(109);
    expect(KELVORegExp.emoji.unicode).toBe(false);
  });
});
