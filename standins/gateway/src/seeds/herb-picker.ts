/*
 * Fills two tables for a herb search: a small fixed catalogue, and one pair of herbs that may not
 * be combined. Each catalogue entry becomes one row, with its search keys in columns and the rest
 * as JSON. The pair refers to catalogue entries by item id, so both constants must change
 * together.
 */
import type { GatewayDatabase } from '../database.ts';
import { ANGELICA_STOCK } from './prescription-pieces.ts';

/** One herb of the picker's catalogue, with its pinyin initials for the search. */
interface CatalogueHerb {
  readonly itemId: number;
  readonly skuId: number;
  readonly drugName: string;
  /**
   * Not unique: 地黄 and 大黄 both have "dh", so those initials match two herbs.
   */
  readonly initials: string;
  /**
   * 1 for pieces, 2 for granules; it goes to its own column, not into the JSON.
   */
  readonly drugType: 1 | 2;
  readonly unit: string;
  readonly drugUnit: string;
  readonly spec: string;
  /**
   * Left out where a herb needs none, and JSON.stringify then writes no such key, not a null.
   */
  readonly decoction?: string;
  /**
   * In hundredths of the amount in `realPriceStr`: 120 here goes with "1.20" there. Nothing
   * derives one from the other, so edit both.
   */
  readonly realPrice: number;
  readonly realPriceStr: string;
  readonly stock: number;
  readonly status: number;
}

/**
 * The herbs the picker finds (names and pinyin initials): pieces in g and 克, some with a
 * decoction, one off the shelf (2), one restocking (3), one short; granules in 袋.
 */
export const HERB_PICKER_HERBS: readonly CatalogueHerb[] = [
  {
    itemId: 910001,
    skuId: 810001,
    drugName: '地黄',
    initials: 'dh',
    drugType: 1,
    unit: 'g',
    drugUnit: 'g',
    spec: '生地片',
    realPrice: 5,
    realPriceStr: '0.05',
    stock: 5000,
    status: 1,
  },
  {
    itemId: 910002,
    skuId: 810002,
    drugName: '熟地黄',
    initials: 'sdh',
    drugType: 1,
    unit: 'g',
    drugUnit: 'g',
    spec: '熟地片',
    realPrice: 8,
    realPriceStr: '0.08',
    stock: 4000,
    status: 1,
  },
  {
    itemId: 910003,
    skuId: 810003,
    drugName: '大黄',
    initials: 'dh',
    drugType: 1,
    unit: '克',
    drugUnit: '克',
    spec: '片',
    decoction: '后下',
    realPrice: 12,
    realPriceStr: '0.12',
    stock: 60,
    status: 1,
  },
  {
    itemId: 910004,
    skuId: 810004,
    drugName: '当归',
    initials: 'dg',
    drugType: 1,
    ...ANGELICA_STOCK,
  },
  {
    itemId: 910005,
    skuId: 810005,
    drugName: '甘草',
    initials: 'gc',
    drugType: 1,
    unit: 'g',
    drugUnit: 'g',
    spec: '炙甘草',
    realPrice: 6,
    realPriceStr: '0.06',
    stock: 6000,
    status: 1,
  },
  {
    itemId: 910006,
    skuId: 810006,
    drugName: '甘遂',
    initials: 'gs',
    drugType: 1,
    unit: 'g',
    drugUnit: 'g',
    spec: '醋甘遂',
    realPrice: 40,
    realPriceStr: '0.40',
    stock: 500,
    status: 1,
  },
  {
    itemId: 910007,
    skuId: 810007,
    drugName: '丹参',
    initials: 'ds',
    drugType: 1,
    unit: 'g',
    drugUnit: 'g',
    spec: '片',
    realPrice: 15,
    realPriceStr: '0.15',
    stock: 2000,
    status: 2,
  },
  {
    itemId: 910008,
    skuId: 810008,
    drugName: '附子',
    initials: 'fz',
    drugType: 1,
    unit: 'g',
    drugUnit: 'g',
    spec: '黑顺片',
    decoction: '先煎',
    realPrice: 30,
    realPriceStr: '0.30',
    stock: 800,
    status: 3,
  },
  {
    itemId: 920001,
    skuId: 820001,
    drugName: '地黄颗粒',
    initials: 'dhkl',
    drugType: 2,
    unit: '袋',
    drugUnit: '袋',
    spec: '10g',
    realPrice: 120,
    realPriceStr: '1.20',
    stock: 900,
    status: 1,
  },
  {
    itemId: 920002,
    skuId: 820002,
    drugName: '当归颗粒',
    initials: 'dgkl',
    drugType: 2,
    unit: '袋',
    drugUnit: '袋',
    spec: '6g',
    realPrice: 150,
    realPriceStr: '1.50',
    stock: 900,
    status: 1,
  },
];

/** A pair the compatibility check refuses, with the text it gives. */
export const HERB_PICKER_CONFLICT = {
  itemIds: [910005, 910006],
  riskControlResult: '甘草与甘遂属十八反配伍禁忌，请调整处方',
} as const;

/**
 * Clears nothing first, so a second run on the same database would repeat the rows or fail on a
 * unique key.
 */
export function seedHerbPicker(db: GatewayDatabase): void {
  const add = db.prepare(
    'INSERT INTO herb_picker_herbs (item_id, drug_type, initials, herb) VALUES (?, ?, ?, ?)',
  );
  // `initials` and `drugType` are split off before the rest is serialised, so a reader of the JSON
  // must take them from the columns. The item id is in both places.
  for (const { initials, drugType, ...herb } of HERB_PICKER_HERBS)
    add.run(herb.itemId, drugType, initials, JSON.stringify(herb));
  // The pair is stored once, 910005 first and 910006 second, with no mirrored row; a lookup must
  // allow for either order.
  const [first, second] = HERB_PICKER_CONFLICT.itemIds;
  db.prepare('INSERT INTO herb_picker_conflicts (first_id, second_id, text) VALUES (?, ?, ?)').run(
    first,
    second,
    HERB_PICKER_CONFLICT.riskControlResult,
  );
}
