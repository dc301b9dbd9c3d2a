import type { GatewayDatabase } from '../database.ts';

/** The IM group (李秀英's, see the pharmacy seed) the drug search serves. */
export const DRUG_RECOMMEND_GROUP_ID = 30000101;

/** A recommendation already sent to that group, with quantities and usages. */
export const DRUG_RECOMMENDATION_ID = 5001;

const PHOTO = 'img/goods.svg';

/** The drugs offered to the group, as the search answers them (keys of the drug record). */
export const RECOMMEND_DRUGS = {
  /** Priced 19.9, three photos, a type label, a delivery tag and stock. */
  amoxicillin: {
    itemId: 'D1001',
    name: '阿莫西林胶囊',
    currentPrice: '19.9',
    drugTypeName: '处方药',
    deliveryText: '30分钟达',
    leftNum: '99',
    storeName: '康民大药房',
    specification: '0.25g*24粒',
    url: PHOTO,
    photos: [PHOTO, PHOTO, PHOTO],
    rx: 1,
    symptomText: '敏感菌所致的呼吸道感染',
    usage: '口服，一次2粒，一日3次',
    brandName: '联邦',
    genericName: '阿莫西林胶囊',
    approvalNumber: '国药准字H44021351',
    dosageForm: '胶囊剂',
    ingredients: '阿莫西林',
    precautionsByDoctor: '青霉素过敏者禁用',
    drugInteractions: '',
    adverseReactions: '恶心、呕吐、腹泻',
    eleSkuId: 'SKU1001',
    upcId: 'UPC1001',
    upc: '6901234510011',
    departmentCode: 'D01',
    orgCode: 'ORG01',
  },
  /** No price, no photos, no notes of the "其他说明" table. */
  ibuprofen: {
    itemId: 'D1002',
    name: '布洛芬缓释胶囊',
    drugTypeName: 'OTC',
    storeName: '康民大药房',
    specification: '0.3g*20粒',
    url: PHOTO,
    rx: 0,
    symptomText: '缓解轻至中度疼痛',
    usage: '口服，一次1粒，一日2次',
    genericName: '布洛芬缓释胶囊',
  },
  /** Priced 2.5 with a former price. */
  lianhua: {
    itemId: 'D1003',
    name: '连花清瘟胶囊',
    currentPrice: '2.5',
    originalPrice: '3.2',
    drugTypeName: '中成药',
    specification: '0.35g*24粒',
    url: PHOTO,
    photos: [PHOTO],
    usage: '口服，一次4粒，一日3次',
  },
  /** Priced 1.99 with an empty type label. */
  vitaminC: {
    itemId: 'D1004',
    name: '维生素C片',
    currentPrice: '1.99',
    drugTypeName: '',
    specification: '0.1g*100片',
    storeName: '康民大药房',
    url: PHOTO,
    usage: '口服，一次1片，一日3次',
  },
} as const;

/** The drugs of the seeded recommendation: with a quantity and usage, and without either. */
const RECOMMENDED = [
  { ...RECOMMEND_DRUGS.amoxicillin, recommendNum: 3, usage: '饭后服用，一次2粒' },
  { ...RECOMMEND_DRUGS.vitaminC, usage: null },
];

export function seedDrugRecommend(db: GatewayDatabase, doctorUid: number): void {
  const addDrug = db.prepare(
    'INSERT INTO drug_recommend_drugs (item_id, group_id, name, drug) VALUES (?, ?, ?, ?)',
  );
  for (const drug of Object.values(RECOMMEND_DRUGS))
    addDrug.run(drug.itemId, DRUG_RECOMMEND_GROUP_ID, drug.name, JSON.stringify(drug));
  db.prepare('INSERT INTO drug_recommendations (id, doctor_uid, group_id, details) VALUES (?, ?, ?, ?)').run(
    DRUG_RECOMMENDATION_ID,
    doctorUid,
    DRUG_RECOMMEND_GROUP_ID,
    JSON.stringify(RECOMMENDED),
  );
}
