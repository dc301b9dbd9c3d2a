/*
 * Checks the path from a drug's price text to the totals shown: records are read from JSON, summed
 * in fen over a quantity map, then formatted. The cases cover rounding, missing and non-decimal
 * prices, and both ends of the price range. Other cases pin how strictly the record reads its
 * keys, since the sums rely on out-of-range prices being refused there.
 */
import { describe, expect, it } from 'vitest';
import { DrugRecommendSearchModel, readDrugList } from './drug-recommend-search-model.ts';
import { countText, drugTotals, totalText } from './drug-recommend-totals.ts';

const drug = (itemId: string, currentPrice?: string) =>
  DrugRecommendSearchModel.fromJson({ itemId, currentPrice });

describe('the totals of a selection', () => {
  // Each row gives a label, the drugs as id, price and quantity, the money shown, and the units.
  // "0.019" is cut to 1 fen before multiplying, so 3 units show "0.03" and not the "0.05" that
  // cutting 0.057 would give.
  it.each([
    ['19.9 × 1', [['a', '19.9', 1]], '19.9', 1],
    ['250 fen', [['a', '1.25', 2]], '2.5', 2],
    ['200 fen', [['a', '2', 1]], '2.0', 1],
    ['199 fen', [['a', '1.99', 1]], '1.99', 1],
    ['digits below a fen dropped', [['a', '0.019', 3]], '0.03', 3],
    [
      'no price and "abc" count 0',
      [
        ['a', undefined, 2],
        ['b', 'abc', 1],
        ['c', '0.5', 1],
      ],
      '0.5',
      4,
    ],
  ] as const)('%s shows "%s"', (_, rows, shown, units) => {
    const drugs = rows.map(([id, price]) => drug(id, price));
    // The ids must match those of the records, since a drug missing from the map counts as 0
    // units.
    const quantities = new Map(rows.map(([id, , n]) => [id, n]));
    const totals = drugTotals(drugs, quantities);
    expect(totalText(totals)).toBe(shown);
    expect(countText(totals)).toBe(`共计${rows.length}种商品，合计${units}件`);
  });
});

describe('the drug record', () => {
  it('writes all 28 keys, absent ones as null, and refuses a value of another kind', () => {
    const json = drug('D1', '1.0').toJson();
    expect(Object.keys(json)).toHaveLength(28);
    expect(json.photos).toBeNull();
    expect(json.recommendNum).toBeNull();
    expect(() => DrugRecommendSearchModel.fromJson({ itemId: 5 })).toThrow('itemId');
    // The first element is fine; the text `rx` of the second is enough to fail the whole list.
    expect(() => readDrugList([{ name: 'a' }, { rx: '1' }])).toThrow('rx');
    expect(readDrugList(undefined)).toEqual([]);
  });
});

describe('prices at the edges of the range', () => {
  // Each price: whether the record takes it, and the total of 2 units when it does.
  it.each([
    ['0', '0', '0.0'],
    ['1 fen', '0.01', '0.02'],
    ['the largest allowed', '90071992547409.91', '180143985094819.82'],
    ['one past it', '90071992547409.92', null],
    ['10^14 yuan', '100000000000000', null],
    ['negative', '-0.01', null],
    ['NaN (no decimal: counts 0)', 'NaN', '0.0'],
    ['text (no decimal: counts 0)', '十元', '0.0'],
  ])('%s ("%s") totals %s × 2', (_, currentPrice, total) => {
    // Kept as a function so that `toThrow` can run the read and catch its error.
    const read = () => DrugRecommendSearchModel.fromJson({ itemId: 'a', currentPrice });
    // A null total marks a price the record refuses. The list is tried too, with a good drug ahead
    // of the bad one.
    if (total === null) {
      expect(read).toThrow('currentPrice');
      expect(() =>
        readDrugList([
          { itemId: 'b', currentPrice: '1' },
          { itemId: 'a', currentPrice },
        ]),
      ).toThrow();
      return;
    }
    const totals = drugTotals([read()], new Map([['a', 2]]));
    expect(totalText(totals)).toBe(total);
  });

  it('sums 99 units of three drugs at the largest price exactly', () => {
    const drugs = ['a', 'b', 'c'].map((id) => drug(id, '90071992547409.91'));
    const totals = drugTotals(drugs, new Map(drugs.map((d) => [d.itemId!, 99])));
    // Compared as `bigint`, because 297 times the largest price is far past what a number holds
    // exactly.
    expect(totals.fen).toBe(3n * 99n * 9007199254740991n);
    expect(totalText(totals)).toBe('26751381786580743.27');
    expect(countText(totals)).toBe('共计3种商品，合计297件');
  });

  it('refuses integers past 2^53', () => {
    // 2^60 is a whole number that a double holds exactly, so it is the safe range that refuses it,
    // not a fraction.
    expect(() => DrugRecommendSearchModel.fromJson({ rx: 2 ** 60 })).toThrow('rx');
  });
});
