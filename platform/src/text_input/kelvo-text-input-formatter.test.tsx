import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  allowPattern,
  applyTextInputFormatters,
  denyPattern,
  KELVOLengthTextInputFormatter,
  KELVOTextInputFormatter,
  type TextInputFormatter,
  textValue,
} from './kelvo-text-input-formatter.ts';
import { useTextInputFormatters } from './use-text-input-formatters.ts';

const format = (formatter: TextInputFormatter, oldText: string, newText: string) =>
  formatter.formatEditUpdate(textValue(oldText), textValue(newText));

describe('KELVOTextInputFormatter', () => {
  it.each([
    ['onlyChinEngNum', KELVOTextInputFormatter.onlyChinEngNum, 'aZ中9!', 'aZ中9'],
    ['onlyChinEngNum drops emoji and spaces', KELVOTextInputFormatter.onlyChinEngNum, '张 三😀', '张三'],
    [
      'search pattern',
      new KELVOTextInputFormatter('[a-zA-Z]|[一-龥]|[0-9]|[ ]|[.]|[*]'),
      'a b.c*!',
      'a b.c*',
    ],
    ['digits', new KELVOTextInputFormatter('[0-9]'), '1a2b3', '123'],
  ])('%s keeps the allowed characters', (_name, formatter, typed, kept) => {
    expect(format(formatter, '', typed).text).toBe(kept);
  });

  it('moves the caret past the kept characters only', () => {
    const edited = textValue('a!b', { start: 2, end: 2 });
    const result = KELVOTextInputFormatter.onlyChinEngNum.formatEditUpdate(textValue('ab'), edited);
    expect(result).toMatchObject({ text: 'ab', selection: { start: 1, end: 1 } });
  });

  it('lets text that is still composing pass untouched', () => {
    const composing = textValue('ni!', undefined, { start: 0, end: 2 });
    expect(new KELVOTextInputFormatter('[0-9]').formatEditUpdate(textValue(''), composing)).toBe(composing);
    expect(new KELVOLengthTextInputFormatter(1).formatEditUpdate(textValue(''), composing)).toBe(composing);
  });
});

describe('allowPattern and denyPattern', () => {
  // "a、b😀c": the sign and the emoji pair (two code units) are what the pattern matches.
  const signs = /(、|\ud83d[\ud000-\udfff])/g;
  const typed = textValue('a、b😀c', { start: 5, end: 6 }, { start: 1, end: 5 });

  it('are complements: one keeps what the other drops, each offset moved past what went', () => {
    expect(denyPattern(typed, signs)).toEqual({
      text: 'abc',
      selection: { start: 2, end: 3 },
      composing: { start: 1, end: 2 },
    });
    expect(allowPattern(typed, signs)).toEqual({
      text: '、😀',
      selection: { start: 3, end: 3 },
      composing: { start: 0, end: 3 },
    });
  });

  it('keep a range that is unset, and a text without matches', () => {
    const plain = textValue('abc', { start: -1, end: -1 });
    expect(denyPattern(plain, signs)).toEqual(plain);
  });
});

describe('KELVOLengthTextInputFormatter', () => {
  const limit = new KELVOLengthTextInputFormatter(5);
  it.each([
    ['within the limit', '', '12345', '12345'],
    ['a paste past the limit is cut', '12', '1234567', '12345'],
    ['typing at the limit keeps the old text', '12345', '123456', '12345'],
    ['counts UTF-16 code units', '', 'ab😀😀', 'ab😀'],
    ['never splits a surrogate pair', '', '😀😀😀', '😀😀'],
  ])('%s', (_name, oldText, newText, expected) => {
    expect(format(limit, oldText, newText).text).toBe(expected);
  });

  it('runs after the pattern filter when chained', () => {
    const chain = [new KELVOTextInputFormatter('[0-9]'), new KELVOLengthTextInputFormatter(3)];
    expect(applyTextInputFormatters(chain, textValue(''), textValue('1a2b3c4')).text).toBe('123');
  });
});

function Field({ formatters }: { formatters: TextInputFormatter[] }) {
  const [text, setText] = useState('');
  const props = useTextInputFormatters({ value: text, onChange: setText, formatters });
  return (
    <>
      <input aria-label="关键词" {...props} />
      <output>{text}</output>
    </>
  );
}

describe('useTextInputFormatters', () => {
  it('filters committed typing', () => {
    render(<Field formatters={[KELVOTextInputFormatter.onlyChinEngNum]} />);
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: '关键词' });
    fireEvent.change(input, { target: { value: 'ab中3!' } });
    expect(input.value).toBe('ab中3');
  });

  it('leaves pinyin alone while composing and filters once it is committed', () => {
    render(
      <Field formatters={[new KELVOTextInputFormatter('[0-9]'), new KELVOLengthTextInputFormatter(3)]} />,
    );
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: '关键词' });
    fireEvent.change(input, { target: { value: '12' } });
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: '12zhong' } });
    expect(input.value).toBe('12zhong');
    fireEvent.change(input, { target: { value: '12中' } });
    fireEvent.compositionEnd(input, { data: '中' });
    expect(input.value).toBe('12');
    expect(screen.getByRole('status').textContent).toBe('12');
    fireEvent.change(input, { target: { value: '12345' } });
    expect(input.value).toBe('123');
  });
});

describe('characterCount', () => {
  it('makes its grapheme segmenter on first use, not when the module loads, and once', async () => {
    vi.resetModules();
    const made = vi.fn();
    const Real = Intl.Segmenter;
    const intl = Intl as { Segmenter: typeof Real };
    intl.Segmenter = class extends Real {
      constructor(...args: ConstructorParameters<typeof Real>) {
        super(...args);
        made();
      }
    };
    try {
      const formatters = await import('./kelvo-text-input-formatter.ts');
      expect(made).not.toHaveBeenCalled();
      expect(formatters.characterCount('a👍🏽中')).toBe(3);
      expect(formatters.characterCount('b')).toBe(1);
      expect(made).toHaveBeenCalledTimes(1);
    } finally {
      intl.Segmenter = Real;
    }
  });
});
