/*
 * Checks `convertUnit` between grams, milligrams and a counted unit such as "片", given the
 * strength of one piece as an amount and a unit. A successful conversion yields the new amount as
 * text and the new standard dose as a number. The tables cover ordinary conversions, amounts that
 * binary reals cannot hold exactly, and inputs for which the result is null.
 */
import { describe, expect, it } from 'vitest';
import { convertUnit } from './western-drug-usage-conversion.ts';

const TABLET_G = ['0.25', 'g'];
const TABLET_MG = ['10', 'mg'];

describe('the per-dose unit conversion', () => {
  // Only the amount text is rounded up to whole pieces: 300 mg at 0.25 g each is 1.2, so "2",
  // while a standard of 1000 mg becomes 4. Towards grams or milligrams the text is cut instead, so
  // 1234.5 mg gives "1.234". An amount of "x" counts as 1, but an empty one stays empty while its
  // standard is still converted.
  it.each<[string, string, readonly string[], string, number | null, string, number | null]>([
    ['g', 'mg', TABLET_G, '0.5', 1, '500.0', 1000],
    ['mg', '片', TABLET_G, '300', 1000, '2', 4],
    ['片', 'g', TABLET_G, '2', 4, '0.5', 1],
    ['mg', 'g', TABLET_G, '1234.5', null, '1.234', null],
    ['g', '片', TABLET_G, 'x', 1, '4', 4],
    ['mg', '片', TABLET_MG, '15', 10, '2', 1],
    ['片', 'mg', TABLET_MG, '2', 2, '20.0', 20],
    ['片', 'g', TABLET_MG, '', 2, '', 0.02],
  ])('%s → %s on %j: %s becomes %s', (from, to, parts, perNum, standard, text, newStandard) => {
    expect(convertUnit(from, to, parts, perNum, standard)).toEqual({
      perNum: text,
      standardPerNum: newStandard,
    });
  });

  // Amounts that are not exact in binary: a folded or floating factor lands beside the whole
  // number and the round-up adds one, or the text keeps the real's tail.
  it.each<[string, string, readonly string[], string, number | null, string, number | null]>([
    ['g', '片', TABLET_MG, '0.07', 0.07, '7', 7],
    ['g', '片', TABLET_MG, '1.1', 1.1, '110', 110],
    ['g', '片', TABLET_MG, '0.3', 0.3, '30', 30],
    ['mg', 'g', TABLET_G, '350', 350, '0.35', 0.35],
    ['mg', 'g', TABLET_G, '700', 700, '0.7', 0.7],
    ['mg', 'g', TABLET_G, '0.1', null, '0.000', null],
    ['g', 'mg', TABLET_G, '0.3', 0.3, '300.0', 300],
    ['g', 'mg', TABLET_G, '1.005', null, '1005.0', null],
    ['mg', '片', ['0.3', 'g'], '600', 600, '2', 2],
    ['mg', '片', ['0.07', 'g'], '70', null, '1', null],
    ['g', '片', ['0.1', 'g'], '0.3', 0.3, '3', 3],
    ['g', '片', ['0.3', 'g'], '0.9', null, '3', null],
    ['片', 'mg', ['0.1', 'g'], '3', 3, '300.0', 300],
    ['片', 'g', ['0.1', 'g'], '3', 3, '0.3', 0.3],
    ['片', 'g', ['0.07', 'mg'], '3', null, '0.000', null],
    ['片', 'mg', ['0.07', 'mg'], '3', 3, '0.21', 0.21],
    // Below 0.000001 the text is the exponent form, then cut three characters behind the point.
    ['mg', 'g', TABLET_G, '0.0005', 0.0005, '5e-7', 5e-7],
    ['mg', 'g', TABLET_G, '0.00015', null, '1.5e-', null],
    ['mg', 'g', TABLET_G, '0.00012345', null, '1.234', null],
    ['mg', 'g', TABLET_G, '0.001', null, '0.000', null],
    ['片', 'g', ['0.0001', 'mg'], '1', 1, '1e-7', 1e-7],
    ['mg', 'g', TABLET_G, '1e-30', 1e-30, '1e-33', 1e-33],
    // Thirds: the round-up of an amount that does not end, and the standard as the nearest real.
    ['mg', '片', ['3', 'mg'], '1', 1, '1', 1 / 3],
    ['mg', '片', ['3', 'mg'], '9', 9, '3', 3],
    ['g', '片', ['3', 'mg'], '0.009', null, '3', null],
    ['g', '片', ['0.3', 'g'], '1', 1, '4', 1 / 0.3],
  ])(
    '%s → %s on %j: %s (standard %s) becomes %s exactly',
    (from, to, parts, perNum, standard, text, newStandard) => {
      // Text and standard are compared without tolerance. For 0.07 g at 10 mg a piece the result
      // must be exactly 7, as the slightest excess would round up to 8. With thirds the two
      // differ: 1 mg at 3 mg a piece gives "1" but a standard of 1/3.
      expect(convertUnit(from, to, parts, perNum, standard)).toEqual({
        perNum: text,
        standardPerNum: newStandard,
      });
    },
  );

  // Null covers equal units, a missing or empty strength, a pair with neither grams nor
  // milligrams, and a zero strength, even between "g" and "mg".
  it.each<[string, string, readonly string[] | undefined]>([
    ['g', 'g', TABLET_G],
    ['mg', 'g', undefined],
    ['g', 'mg', []],
    ['片', '粒', TABLET_G],
    ['g', 'mg', ['0', 'g']],
    ['片', 'mg', ['0.0', 'g']],
  ])('%s → %s on %j converts nothing', (from, to, parts) => {
    expect(convertUnit(from, to, parts, '2', 1)).toBeNull();
  });
});
