import { textValue } from 'platform/text_input';
import { describe, expect, it } from 'vitest';
import { InputFormat } from './input-format.ts';

const edit = (places: number, oldText: string, newText: string, caret = newText.length) =>
  new InputFormat(places).formatEditUpdate(
    textValue(oldText),
    textValue(newText, { start: caret, end: caret }),
  );

describe('InputFormat', () => {
  it.each([
    // [places, old text, new text, result]
    [3, '12', '12a3', '123'],
    [3, '', '.', '0.'],
    [3, '', '.5', '0.'],
    [3, '1234.', '1234.5', '1234.5'],
    [3, '12345.', '12345.6', '12345.'],
    [3, '12345', '123456', '123456'],
    [3, '1.234', '1.2345', '1.234'],
    [3, '1.23', '1.234', '1.234'],
    [3, '1.2', '1.2.', '1.2'],
    [3, '', '1.2.3', '1.2'],
    [2, '3.1', '3.14', '3.14'],
    [2, '3.14', '3.141', '3.14'],
  ])('with %i places, %j then %j gives %j', (places, oldText, newText, result) => {
    expect(edit(places, oldText, newText).text).toBe(result);
  });

  it('puts the caret at the end after an edit in the middle, also when it refuses', () => {
    expect(edit(3, '13', '123', 2).selection).toEqual({ start: 3, end: 3 });
    expect(edit(3, '1.23', '1.2453', 3).selection).toEqual({ start: 4, end: 4 });
    expect(edit(3, '1.23', '1.2453', 3).composing).toEqual({ start: -1, end: -1 });
  });
});
