/*
 * Runs the usage helpers on small tables of texts and numbers: unit recognition, cutting, rounding
 * up, number parsing and the detail path. The functions hold no state, so the cases need no setup
 * or order. Paired checks put the same text through two predicates, which shows where their
 * answers part.
 */
import { describe, expect, it } from 'vitest';
import {
  drugDetailPath,
  numberOf,
  ToDoubleEx,
  DuDirWesternDrugUsagePageViewModel as U,
} from './du-dir-western-drug-usage.ts';

describe('the western usage helpers', () => {
  it.each<[string, boolean, boolean]>([
    ['mg', true, false],
    ['MG', true, false],
    ['毫克', true, false],
    ['g', false, true],
    ['G', false, true],
    ['克', false, true],
    ['片', false, false],
    ['', false, false],
  ])('%s: mg %s, g %s', (text, mg, g) => {
    expect([U.isMg(text), U.isG(text)]).toEqual([mg, g]);
  });

  // The cut counts characters, not digits, after the first point: "1.2.3456" has it at index 1, so
  // slice(0, 5) leaves "1.2.3".
  it.each<[string, string]>([
    ['0.12345', '0.123'],
    ['0.123', '0.123'],
    ['500.0', '500.0'],
    ['12', '12'],
    ['1.2.3456', '1.2.3'],
  ])('cuts %s to %s', (text, cut) => {
    expect(U.getDrugPerNum(text)).toBe(cut);
  });

  it.each<[number, number]>([
    [2, 2],
    [1.2, 2],
    [0.0001, 1],
    [7.999, 8],
  ])('rounds %d up to %d', (value, whole) => {
    expect(U.getDrugPerNumForInt(value)).toBe(whole);
  });

  // The loose pattern accepts a lone point and even the empty text, so passing it does not mean
  // the text parses as a number.
  it.each<[string, boolean, boolean]>([
    ['1.5', true, true],
    ['.', true, false],
    ['1..2', true, false],
    ['-3', true, false],
    ['1~2', false, false],
    ['', true, false],
  ])('%s: double-or-float %s, numeric %s', (text, loose, numeric) => {
    expect([U.isDoubleOrFloat(text), U.isNumeric(text)]).toEqual([loose, numeric]);
  });

  it('reads a text as a number only when all of it is one', () => {
    expect([
      numberOf(''),
      numberOf(' '),
      numberOf('.'),
      numberOf('1.'),
      numberOf('.5'),
      numberOf('2x'),
    ]).toEqual([null, null, null, 1, 0.5, null]);
    // Unparsable text falls back to 1, not 0.
    expect([ToDoubleEx.toDouble('x'), ToDoubleEx.toDouble(''), ToDoubleEx.toDouble('2.5')]).toEqual([
      1, 1, 2.5,
    ]);
  });

  it('puts the integer item id into the drug detail path', () => {
    expect(drugDetailPath(8100001)).toBe('f2e/more-project/doc-app/#/drug-detail?itemId=8100001&type=newc');
  });
});
