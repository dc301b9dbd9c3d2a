/*
 * Runs the search history, the whole-number input formatter and the chip text measuring through
 * their public methods. The history cases work on the real preference store, so they check both
 * the returned list and what was saved. The formatter is checked by the full value it returns,
 * caret and composing range included.
 */
import { SharedPreferencesUtils, textValue } from 'doctor_base';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { InputFormattersOnlyInt } from './input-formatters-only-int.ts';
import { KEY_DRUG_STORE_SEARCH_HISTORY, SearchHistoryManager } from './search-history-manager.ts';
import { TextUtil } from './text-util.ts';

describe('SearchHistoryManager', () => {
  // Storage is emptied before init, so a case starts without the keywords an earlier one saved.
  beforeEach(async () => {
    localStorage.clear();
    await SharedPreferencesUtils.init();
  });

  // setHistoryList does not wait for its write; one timer turn lets pending promise work finish
  // before the store is read back.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('moves a repeated keyword to the front and keeps ten', async () => {
    const history = new SearchHistoryManager();
    expect(history.getHistoryList()).toEqual([]);
    history.setHistoryList('a');
    history.setHistoryList('b');
    expect(history.setHistoryList('a')).toEqual(['a', 'b']);
    // Ten new keywords already push "a" and "b" out; k11 then drops k1, which leaves k11 down to
    // k2.
    for (let i = 1; i <= 10; i++) history.setHistoryList(`k${i}`);
    const list = history.setHistoryList('k11');
    expect(list).toHaveLength(10);
    expect([list[0], list.at(-1)]).toEqual(['k11', 'k2']);
    await settled();
    expect(SharedPreferencesUtils.getStringList(KEY_DRUG_STORE_SEARCH_HISTORY)).toEqual(list);
  });

  // The list is saved without a manager, so the keywords can only come from getHistoryList;
  // without that call the last line would return the new keyword alone.
  it('loads the stored history into a new manager', async () => {
    await SharedPreferencesUtils.setStringList(['血压计', '试纸'], KEY_DRUG_STORE_SEARCH_HISTORY);
    const history = new SearchHistoryManager();
    expect(history.getHistoryList()).toEqual(['血压计', '试纸']);
    expect(history.setHistoryList('蛋白粉')).toEqual(['蛋白粉', '血压计', '试纸']);
  });

  it('is empty after clearAll', async () => {
    const history = new SearchHistoryManager();
    history.setHistoryList('a');
    await history.clearAll();
    expect(history.getHistoryList()).toEqual([]);
    expect(SharedPreferencesUtils.getStringList(KEY_DRUG_STORE_SEARCH_HISTORY)).toEqual([]);
  });
});

describe('InputFormattersOnlyInt', () => {
  const fee = new InputFormattersOnlyInt(3000);

  // With the limit 3000 a larger number becomes "3000" and a zero becomes empty, while "0123"
  // keeps its leading zero.
  it.each([
    ['0', ''],
    ['00', ''],
    ['3001', '3000'],
    ['99999', '3000'],
    ['3000', '3000'],
    ['25', '25'],
    ['0123', '0123'],
    ['', ''],
  ])('turns %j into %j with the caret at the end', (typed, text) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The caret starts at 0 with a composing range of 0 to 1, so the expected caret and the
    // cleared range must come from the formatter.
    const value = fee.formatEditUpdate(
      textValue('2'),
      textValue(typed, { start: 0, end: 0 }, { start: 0, end: 1 }),
    );
    expect(value).toEqual({
      text,
      selection: { start: text.length, end: text.length },
      composing: { start: -1, end: -1 },
    });
  });

  it('prints the parse failure of an empty text', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    fee.formatEditUpdate(textValue('5'), textValue(''));
    expect(log).toHaveBeenCalledOnce();
  });
});

describe('TextUtil', () => {
  it('replaces each <br> by two line breaks', () => {
    expect(TextUtil.filterText('a<br>b')).toBe('a\n\nb');
    expect(TextUtil.filterText('无需换行')).toBe('无需换行');
  });

  // Exact widths depend on the font; by the estimate used without a canvas these are 16 and 64.
  it('measures a whole number of pixels, wider for longer text', () => {
    const short = TextUtil.calculateTextWidth('药');
    const long = TextUtil.calculateTextWidth('药品缺货');
    expect(Number.isInteger(short)).toBe(true);
    expect(long).toBeGreaterThan(short);
  });
});
