import { describe, expect, it } from 'vitest';
import { convertUnit } from './western-drug-usage-conversion.ts';

const TABLET_G = ['0.25', 'g'];
const TABLET_MG = ['10', 'mg'];

describe('the per-dose unit conversion', () => {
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
