/*
 * Runs the group name filter over typed values and checks both the text that is left and where the
 * cursor lands.
 */
import { textValue } from 'platform/text_input';
import { describe, expect, it } from 'vitest';
import { KELVOAddGroupTextInputFormatter } from './add-group-text-input-formatter.ts';

const formatter = new KELVOAddGroupTextInputFormatter();
/**
 * The filter ignores the previous value, so one empty value serves these cases.
 */
const old = textValue('');

describe('the new-group name filter', () => {
  it.each([
    ['复诊、随访', '复诊随访'],
    ['复诊。', '复诊'],
    ['©复诊®', '复诊'],
    ['随😀访', '随访'],
    ['复诊A1', '复诊A1'],
    ['“引号”…', '引号'],
  ])('%s becomes %s, the cursor at the end', (typed, kept) => {
    const value = formatter.formatEditUpdate(old, textValue(typed));
    expect(value.text).toBe(kept);
    expect(value.selection).toEqual({ start: kept.length, end: kept.length });
  });

  it('leaves a value being composed alone and filters it once committed', () => {
    const composing = { ...textValue('复诊。'), composing: { start: 2, end: 3 } };
    // `toBe` asks for the very same object, not an equal copy.
    expect(formatter.formatEditUpdate(old, composing)).toBe(composing);
    expect(formatter.formatEditUpdate(old, textValue('复诊。')).text).toBe('复诊');
  });

  it('keeps the cursor in place when a sign before it goes', () => {
    const value = formatter.formatEditUpdate(old, { ...textValue('a、bc'), selection: { start: 3, end: 3 } });
    // The cursor starts after "b" at 3; the one sign dropped before it moves it to 2.
    expect(value).toMatchObject({ text: 'abc', selection: { start: 2, end: 2 } });
  });
});
