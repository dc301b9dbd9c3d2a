import { applyTextInputFormatters, type TextEditingValue, textValue } from 'platform/text_input';
import { describe, expect, it } from 'vitest';
import {
  InputNumberCountFormat,
  KELVOUILengthTextInputFormatter,
  KELVOUITextInputFormatter,
  XNumberTextInputFormatter,
} from './kelvo-ui-text-input-formatter.ts';

const at = (text: string, caret = text.length) => textValue(text, { start: caret, end: caret });

describe('XNumberTextInputFormatter', () => {
  it.each([
    // [decimals, old, new, shown, caret]
    [false, '1', '12', '12', 2],
    [false, '1', '1.5', '1', 1],
    [false, '', '-5', '-5', 2],
    [false, '12', '12a', '12', 2],
    [false, '', ' 7 ', '7', 1],
    [true, '', '.', '0.', 2],
    [true, '', '.5', '0.5', 3],
    [true, '1', '1.25', '1.25', 4],
    [true, '1.2', '1.2.', '1.2', 3],
    [true, '', '1e3', '1e3', 3],
    [true, '', 'NaN', 'NaN', 3],
  ] as const)('allow decimals %s: %j then %j shows %j', (decimals, oldText, newText, shown, caret) => {
    const result = new XNumberTextInputFormatter(decimals).formatEditUpdate(at(oldText), at(newText));
    expect(result.text).toBe(shown);
    expect(result.selection).toEqual({ start: caret, end: caret });
  });

  it('refuses more decimals than its maximum', () => {
    const formatter = new XNumberTextInputFormatter(true, 2);
    expect(formatter.formatEditUpdate(at('1.23'), at('1.234')).text).toBe('1.23');
  });

  it('keeps the caret inside a text that trimming shortened', () => {
    const result = new XNumberTextInputFormatter(false).formatEditUpdate(at(''), at('12   ', 5));
    expect(result.selection).toEqual({ start: 2, end: 2 });
  });
});

describe('InputNumberCountFormat', () => {
  const perDose = new InputNumberCountFormat(3, 999.999);
  const days = new InputNumberCountFormat(3);
  const quantity = new InputNumberCountFormat(0, 9999);

  it.each([
    ['12', '1a2.34', '12.34', perDose],
    ['1234.5', '12345.6', '1234.5', perDose],
    ['0.123', '0.1234', '0.123', perDose],
    ['100', '1000', '999.999', perDose],
    ['', '0005', '05', perDose],
    ['', '012', '012', perDose],
    ['', '.5', '0.', perDose],
    ['', '', '', perDose],
    ['1.2', '1.2.3', '1.2', days],
    ['1.2', '1.2.34', '1.2', days],
    ['9999', '10000', '9999.0', new InputNumberCountFormat(1, 9999)],
    ['999', '99999', '9999.0', new InputNumberCountFormat(1, 9999)],
    // Whole numbers: digits only, no leading zeros, at most four digits, at most 9999.
    ['10', '100', '100', quantity],
    ['', '05', '5', quantity],
    ['', '0', '', quantity],
    ['', '1a2-3', '123', quantity],
    ['9999', '99999', '9999', quantity],
    ['', '2.5', '25', quantity],
    ['', '10200', '1020', quantity],
  ])('after %j, typing %j shows %j', (oldText, newText, shown, formatter) => {
    const result = formatter.formatEditUpdate(at(oldText), at(newText, 1));
    expect(result.text).toBe(shown);
    expect(result.selection).toEqual({ start: shown.length, end: shown.length });
  });
});

describe('the kit pattern and length filters', () => {
  const name = [new KELVOUILengthTextInputFormatter(20), new KELVOUITextInputFormatter('[一-龥]')];

  it.each([
    ['张三', '张三'],
    ['张 三a1!', '张三'],
    ['王'.repeat(25), '王'.repeat(20)],
  ])('the patient name field shows %j as %j', (typed, shown) => {
    expect(applyTextInputFormatters(name, at(''), at(typed)).text).toBe(shown);
  });

  it('lets composing text through untouched and filters it once committed', () => {
    const composing: TextEditingValue = textValue('zhang', { start: 5, end: 5 }, { start: 0, end: 5 });
    expect(applyTextInputFormatters(name, at(''), composing)).toBe(composing);
    expect(applyTextInputFormatters(name, composing, at('张')).text).toBe('张');
    const long = textValue('a'.repeat(30), undefined, { start: 25, end: 30 });
    expect(new KELVOUILengthTextInputFormatter(3).formatEditUpdate(at(''), long)).toBe(long);
  });

  it('counts user-perceived characters', () => {
    const family = '👨‍👩‍👧';
    const limit = new KELVOUILengthTextInputFormatter(2);
    expect(limit.formatEditUpdate(at(''), at(`${family}${family}`)).text).toBe(`${family}${family}`);
    expect(limit.formatEditUpdate(at(''), at(`${family}${family}x`)).text).toBe(`${family}${family}`);
  });

  it('keeps the pattern it was made from', () => {
    expect(new KELVOUITextInputFormatter('[0-9]').filterPattern.source).toBe('[0-9]');
  });
});
