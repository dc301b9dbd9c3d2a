/*
 * Checks the helpers of `TextUtil` against small tables of inputs and expected answers, chosen
 * mostly at the edges of each rule.
 */
import { describe, expect, it } from 'vitest';
import { TextUtil } from './text-util.ts';

describe('TextUtil', () => {
  // The length limits decide two rows: 'abcd1234' three times plus 'x' is 25 characters, one too
  // many, while 'a1' twelve times is exactly 24.
  it.each([
    ['abcdefgh', false],
    ['abcd1234', true],
    ['abcd1234'.repeat(3).concat('x'), false],
    ['abcd123中', false],
    ['abcd 1234', false],
    ['12345678', false],
    ['!@#$%^&*', false],
    ['abcd!@#$', true],
    ['a1'.repeat(12), true],
  ])('isPassword(%j) is %s', (text, expected) => {
    expect(TextUtil.isPassword(text)).toBe(expected);
  });

  // Grouping from the end reverses twice: '12345' becomes '54321', then '5432 1', then '1 2345'.
  it.each([
    ['', ''],
    ['1234', '1234'],
    ['12345678901', '123 4567 8901'],
    ['12345', '1 2345'],
  ])('formatDigitPatternEnd(%j) is %j', (text, expected) => {
    expect(TextUtil.formatDigitPatternEnd(text)).toBe(expected);
  });

  it.each([
    ['', false],
    ['abc', false],
    ['abc1', true],
    ['1', true],
  ])('isNum(%j) is %s', (text, expected) => {
    expect(TextUtil.isNum(text)).toBe(expected);
  });

  it('formatPhone drops every space; formatDigitPattern groups from the start', () => {
    expect(TextUtil.formatPhone(' 138 0013 8000 ')).toBe('13800138000');
    expect(TextUtil.formatDigitPattern('123456789')).toBe('1234 5678 9');
    expect(TextUtil.reverse('abc')).toBe('cba');
  });

  it.each([
    [' 12 ', true],
    ['-1.5e3', true],
    ['0x1F', true],
    ['NaN', true],
    ['Infinity', true],
    ['12a', false],
    ['', false],
  ])('isNumeric(%j) is %s', (text, expected) => {
    expect(TextUtil.isNumeric(text)).toBe(expected);
  });
});
