import type { GatewayDatabase } from '../database.ts';

/** The category of the my-pharmacy drugs: the last one of type 33, so no first category changes. */
export const MY_PHARMACY_CATEGORY = { id: 3303, typeId: 33, name: '常备药' } as const;

/** The first item id of the my-pharmacy drugs. */
export const MY_PHARMACY_FIRST_ID = 890001;

interface ListDrug {
  readonly name: string;
  readonly spec: string;
  readonly enterprise: string;
  readonly price: number;
  readonly status?: number;
  /** The shown price when it is not the price in yuan ("" for none). */
  readonly priceText?: string;
  readonly brand?: string;
}

/** The drugs of the doctor's lists besides the prescribing ones, by item id from 890001. */
export const MY_PHARMACY_DRUGS: readonly ListDrug[] = [
  {
    name: '依巴斯汀片',
    spec: '10mg*6片',
    enterprise: '江苏联环药业股份有限公司',
    price: 2150,
    brand: '苏迪',
  },
  {
    name: '双歧杆菌三联活菌胶囊',
    spec: '210mg*24粒',
    enterprise: '博福-益普生(天津)制药有限公司',
    price: 1860,
  },
  {
    name: '奥美拉唑肠溶胶囊',
    spec: '20mg*14粒',
    enterprise: '阿斯利康制药有限公司',
    price: 3200,
    brand: '洛赛克',
  },
  { name: '硝苯地平控释片', spec: '30mg*7片', enterprise: '拜耳医药保健有限公司', price: 3380, status: 2 },
  { name: '阿托伐他汀钙片', spec: '20mg*7片', enterprise: '辉瑞制药有限公司', price: 4520, brand: '立普妥' },
  { name: '苯磺酸氨氯地平片', spec: '5mg*7片', enterprise: '辉瑞制药有限公司', price: 3410, status: 3 },
  {
    name: '盐酸左西替利嗪片',
    spec: '5mg*12片',
    enterprise: '重庆华邦制药有限公司',
    price: 1690,
    priceText: '',
  },
  { name: '孟鲁司特钠片', spec: '10mg*5片', enterprise: '杭州默沙东制药有限公司', price: 4280 },
  { name: '缬沙坦胶囊', spec: '80mg*7粒', enterprise: '北京诺华制药有限公司', price: 2960 },
  { name: '格列美脲片', spec: '2mg*15片', enterprise: '赛诺菲(北京)制药有限公司', price: 3870 },
  { name: '瑞舒伐他汀钙片', spec: '10mg*7片', enterprise: '阿斯利康制药有限公司', price: 5120 },
  { name: '厄贝沙坦片', spec: '150mg*7片', enterprise: '赛诺菲(杭州)制药有限公司', price: 3020 },
  { name: '坎地沙坦酯片', spec: '8mg*14片', enterprise: '天津武田药品有限公司', price: 4460 },
  { name: '琥珀酸美托洛尔缓释片', spec: '47.5mg*7片', enterprise: '阿斯利康制药有限公司', price: 2380 },
  { name: '单硝酸异山梨酯缓释片', spec: '40mg*14片', enterprise: '鲁南贝特制药有限公司', price: 2790 },
  { name: '阿卡波糖片', spec: '50mg*30片', enterprise: '拜耳医药保健有限公司', price: 6540 },
  { name: '西格列汀片', spec: '100mg*7片', enterprise: '杭州默沙东制药有限公司', price: 7200 },
  { name: '替米沙坦片', spec: '40mg*7片', enterprise: '上海勃林格殷格翰药业有限公司', price: 3150 },
  { name: '吲达帕胺缓释片', spec: '1.5mg*10片', enterprise: '施维雅(天津)制药有限公司', price: 2240 },
  { name: '非洛地平缓释片', spec: '5mg*10片', enterprise: '阿斯利康制药有限公司', price: 2630 },
];

/** The item id of the n-th my-pharmacy drug. */
export const myPharmacyItemId = (index: number) => MY_PHARMACY_FIRST_ID + index;

/** Shown twice on each list (two rows of one drug). */
export const TWICE_LISTED_INDEX = 1;
/** A common medicine also prescribed before (the history tab opens it as common). */
export const COMMON_AND_PRESCRIBED_INDEX = 0;
/** Neither common nor prescribed before: for adding from the search. */
export const UNLISTED_INDEX = 19;

/**
 * The common medicines of these drugs, oldest first (17 drugs, one of them twice): with the three
 * prescribing ones, 21 rows (page 1 is full, the oldest is on page 2).
 */
const COMMON_ROWS = [
  2,
  3,
  4,
  5,
  6,
  7,
  8,
  9,
  TWICE_LISTED_INDEX,
  10,
  11,
  TWICE_LISTED_INDEX,
  12,
  13,
  14,
  15,
  16,
  0,
];
/** Prescribed before (14 drugs, one of them twice): with the four prescribing ones, 19 rows. */
const PRESCRIBED_ROWS = [17, 18, 4, 5, 6, TWICE_LISTED_INDEX, 8, 9, 10, TWICE_LISTED_INDEX, 11, 12, 3, 0, 13];

export const COMMON_ROW_COUNT = COMMON_ROWS.length + 3;
export const PRESCRIBED_ROW_COUNT = PRESCRIBED_ROWS.length + 4;

/** Places the doctor's list rows below the prescribing ones already seeded (they stay newest). */
function addRows(
  db: GatewayDatabase,
  table: 'common_drugs' | 'prescribed_drugs',
  doctor: number,
  rows: number[],
) {
  db.prepare(`UPDATE ${table} SET seq = seq + ? WHERE doctor_uid = ?`).run(rows.length, doctor);
  const add = db.prepare(`INSERT INTO ${table} (doctor_uid, item_id, seq) VALUES (?, ?, ?)`);
  for (const [seq, index] of rows.entries()) add.run(doctor, myPharmacyItemId(index), seq + 1);
}

/** The my-pharmacy drugs in their category, and the doctor's common and past rows of them. */
export function seedMyPharmacyLists(db: GatewayDatabase, doctor: number): void {
  const c = MY_PHARMACY_CATEGORY;
  db.prepare('INSERT INTO drug_categories (id, type_id, name, sort) VALUES (?, ?, ?, ?)').run(
    c.id,
    c.typeId,
    c.name,
    100,
  );
  const addDrug = db.prepare(
    `INSERT INTO catalogue_drugs (item_id, drug_name, generic_name, mnemonic, enterprise, spec, status, real_price,
     stock, category_id, merchant_brand, price_text) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const [i, d] of MY_PHARMACY_DRUGS.entries())
    addDrug.run(
      myPharmacyItemId(i),
      d.name,
      d.name,
      `ywf${i}`,
      d.enterprise,
      d.spec,
      d.status ?? 1,
      d.price,
      50 + i,
      c.id,
      d.brand ?? null,
      d.priceText ?? null,
    );
  addRows(db, 'common_drugs', doctor, COMMON_ROWS);
  addRows(db, 'prescribed_drugs', doctor, PRESCRIBED_ROWS);
}

/** The doctor has no common medicine and has prescribed nothing before. */
export function clearDoctorLists(db: GatewayDatabase, doctor: number): void {
  db.prepare('DELETE FROM common_drugs WHERE doctor_uid = ?').run(doctor);
  db.prepare('DELETE FROM prescribed_drugs WHERE doctor_uid = ?').run(doctor);
}
