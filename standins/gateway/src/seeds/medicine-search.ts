import type { GatewayDatabase } from '../database.ts';
import { WESTERN_DRUGS, type WesternDrug } from './western-prescription.ts';

/** The catalogue's drug types ("drug_type"): one without a name, one whose id goes out as text. */
export const DRUG_TYPES = [
  { id: 31, name: '感冒用药', idAsText: false },
  { id: 32, name: null, idAsText: false },
  { id: 33, name: '慢病用药', idAsText: true },
] as const;

/** Categories by type ("drug_category_list"); a type's first category lists its drugs. */
export const DRUG_CATEGORIES = [
  { id: 3101, typeId: 31, name: '抗菌消炎' },
  { id: 3102, typeId: 31, name: '解热镇痛' },
  { id: 3201, typeId: 32, name: '维矿物质' },
  { id: 3301, typeId: 33, name: '降糖药' },
  { id: 3302, typeId: 33, name: '降压药' },
] as const;

/** The keyword with more than one page of hits (the numbered rows, the capsules and the granules). */
export const MANY_HITS_KEYWORD = '阿莫西林';
/** How many numbered "阿莫西林胶囊" rows follow the prescribing drugs. */
export const MANY_HITS_COUNT = 25;
/** A keyword the catalogue does not know. */
export const NO_HITS_KEYWORD = '无此药品';

/** The first item id of the numbered "阿莫西林" rows; the third is off the shelf, the fourth restocking. */
export const AMOXICILLIN_FIRST_ID = 880001;

const ENTERPRISES = ['华北制药股份有限公司', '石药集团欧意药业有限公司', '珠海联邦制药股份有限公司'];

interface DrugSeed {
  itemId: number | null;
  name: string;
  generic: string;
  mnemonic: string;
  enterprise: string;
  spec: string;
  status: number;
  price: number;
  stock: number;
  categoryId: number;
  tags: readonly (readonly [number, string])[];
}

/** Tag of each kind: 1 (blue), 2 (green), another code (the standard blue), none. */
const TAGS = [[[1, '医保']], [[2, 'OTC']], [[5, '处方药']], []] as const;

/** The prescribing pages' drugs (their usage is known there), placed in categories, with tags. */
const PLACED: readonly (readonly [keyof typeof WESTERN_DRUGS, number, string, number])[] = [
  ['amoxicillin', 3101, 'amxl', 0],
  ['offShelf', 3101, 'tbkw', 2],
  ['syrup', 3101, 'ffgc', 3],
  ['oddPerNum', 3102, 'blf', 1],
  ['restocking', 3102, 'mtss', 3],
  ['outOfStock', 3102, 'lltd', 2],
  ['unknownStock', 3102, 'blgkl', 0],
  ['noUsage', 3201, 'wssc', 3],
  ['flagged', 3301, 'ejsg', 0],
  ['nifedipine', 3302, 'xbdp', 2],
];

function placedRows(): DrugSeed[] {
  return PLACED.map(([key, categoryId, mnemonic, tag]) => {
    const drug: WesternDrug = WESTERN_DRUGS[key];
    return {
      itemId: drug.itemId,
      name: drug.drugName,
      generic: drug.drugName,
      mnemonic,
      enterprise: drug.enterprise,
      spec: drug.spec,
      status: drug.status,
      price: drug.realPrice,
      stock: drug.stock ?? 0,
      categoryId,
      tags: TAGS[tag],
    };
  });
}

function amoxicillinRows(): DrugSeed[] {
  return Array.from({ length: MANY_HITS_COUNT }, (_, i) => ({
    itemId: AMOXICILLIN_FIRST_ID + i,
    name: `阿莫西林胶囊 ${i + 1}号`,
    generic: '阿莫西林胶囊',
    mnemonic: 'amxl',
    enterprise: ENTERPRISES[i % ENTERPRISES.length],
    spec: '0.25g*24粒',
    status: i === 2 ? 2 : i === 3 ? 3 : 1,
    price: 1250 + i * 10,
    stock: 100 + i,
    categoryId: 3101,
    tags: TAGS[i % TAGS.length],
  }));
}

/** A catalogue row without an item id. */
const NAMELESS_ID_ROW: DrugSeed = {
  itemId: null,
  name: '阿莫西林颗粒（无编号）',
  generic: '阿莫西林颗粒',
  mnemonic: 'amxlkl',
  enterprise: ENTERPRISES[0],
  spec: '0.125g*12袋',
  status: 1,
  price: 1580,
  stock: 20,
  categoryId: 3101,
  tags: [],
};

/** Suggestions ("search_tips_list"): "维生素" is once in one name and twice in another. */
export const SEARCH_TIPS = [
  '阿莫西林胶囊',
  '阿莫西林克拉维酸钾片',
  '布洛芬缓释胶囊',
  '布洛芬混悬液',
  '连花清瘟胶囊',
  '维生素C片',
  '维生素B维生素C复合片',
  '盐酸二甲双胍片',
] as const;

/**
 * The test doctor's common medicines, oldest first, and the drugs prescribed before, by their
 * names among the prescribing drugs (read when seeding: that module imports the default seed).
 */
export const COMMON_MEDICINES = ['oddPerNum', 'flagged', 'restocking'] as const;
export const PRESCRIBED_BEFORE = ['syrup', 'nifedipine', 'offShelf', 'amoxicillin'] as const;

/** The drug catalogue, its types and categories, suggestions, and the doctor's common and past drugs. */
export function seedMedicineSearch(db: GatewayDatabase, doctor: number): void {
  const addType = db.prepare('INSERT INTO drug_types (id, name, id_as_text, sort) VALUES (?, ?, ?, ?)');
  for (const [sort, t] of DRUG_TYPES.entries()) addType.run(t.id, t.name, t.idAsText ? 1 : 0, sort);
  const addCategory = db.prepare('INSERT INTO drug_categories (id, type_id, name, sort) VALUES (?, ?, ?, ?)');
  for (const [sort, c] of DRUG_CATEGORIES.entries()) addCategory.run(c.id, c.typeId, c.name, sort);
  const addDrug = db.prepare(
    `INSERT INTO catalogue_drugs (item_id, drug_name, generic_name, mnemonic, enterprise, spec, status, real_price,
     stock, category_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const addTag = db.prepare('INSERT INTO catalogue_drug_tags (row_id, code, tag, sort) VALUES (?, ?, ?, ?)');
  for (const d of [...placedRows(), NAMELESS_ID_ROW, ...amoxicillinRows()]) {
    const { lastInsertRowid } = addDrug.run(
      d.itemId,
      d.name,
      d.generic,
      d.mnemonic,
      d.enterprise,
      d.spec,
      d.status,
      d.price,
      d.stock,
      d.categoryId,
    );
    for (const [sort, [code, tag]] of d.tags.entries()) addTag.run(lastInsertRowid, code, tag, sort);
  }
  const addTip = db.prepare('INSERT INTO drug_search_tips (generic_name) VALUES (?)');
  for (const tip of SEARCH_TIPS) addTip.run(tip);
  const addCommon = db.prepare('INSERT INTO common_drugs (doctor_uid, item_id, seq) VALUES (?, ?, ?)');
  for (const [seq, key] of COMMON_MEDICINES.entries())
    addCommon.run(doctor, WESTERN_DRUGS[key].itemId, seq + 1);
  const addPrescribed = db.prepare(
    'INSERT INTO prescribed_drugs (doctor_uid, item_id, seq) VALUES (?, ?, ?)',
  );
  for (const [seq, key] of PRESCRIBED_BEFORE.entries())
    addPrescribed.run(doctor, WESTERN_DRUGS[key].itemId, seq + 1);
}
