import type { GatewayDatabase } from '../database.ts';
import { ANGELICA_STOCK } from './prescription-pieces.ts';

/** The patient of an IM consultation with an earlier herbal prescription. */
export const HERBAL_IM_PATIENT = {
  patientId: 100205,
  groupId: 990205,
  name: '孙丽华',
  age: 52,
  sex: 2,
} as const;
/** An IM patient without any herbal prescription. */
export const HERBAL_NEW_PATIENT = {
  patientId: 100206,
  groupId: 990206,
  name: '周文',
  age: 38,
  sex: 1,
} as const;

/** The pharmacies the herbal pages know. */
export const HERBAL_SUPPLIERS = {
  pieces: {
    supplierId: '9001',
    supplierName: '同仁堂中药房',
    chineseServiceArea: '北京市',
    itemCount: 12345,
    drugType: 1,
    status: 1,
  },
  granules: {
    supplierId: '9002',
    supplierName: '康美颗粒药房',
    chineseServiceArea: '',
    itemCount: 999,
    drugType: 2,
    status: 1,
  },
} as const;

/** Herbs of the pieces pharmacy (fen per g); item 900103 is restocking (status 3). */
export const HERBAL_HERBS = [
  {
    itemId: 900101,
    skuId: 800101,
    drugName: '黄芪',
    num: 10,
    unit: 'g',
    drugUnit: 'g',
    spec: '统片',
    realPrice: 12,
    realPriceStr: '0.12',
    stock: 5000,
    status: 1,
  },
  {
    itemId: 900102,
    skuId: 800102,
    drugName: '当归',
    num: 6,
    ...ANGELICA_STOCK,
  },
  {
    itemId: 900103,
    skuId: 800103,
    drugName: '川芎',
    num: 9,
    unit: 'g',
    drugUnit: 'g',
    spec: '片',
    realPrice: 20,
    realPriceStr: '0.20',
    stock: 30,
    status: 3,
  },
] as const;

/** The usage options: both forms start with "水煎服" (a named seed makes them differ). */
export const HERBAL_USAGE_OPTIONS = {
  piecesUsage: {
    medicineMethodList: ['水煎服', '代煎', '外用'],
    medicineTimeList: ['饭前', '饭后', '睡前', '空腹'],
  },
  granuleUsage: { medicineMethodList: ['水煎服', '冲服'], medicineTimeList: ['饭前', '饭后'] },
} as const;

/** The last herbal prescription of `HERBAL_IM_PATIENT`, as the server sends it. */
export const HERBAL_LAST_PRESCRIPTION = {
  patientId: HERBAL_IM_PATIENT.patientId,
  patientName: '孙丽华',
  patientAge: 52,
  patientSex: 2,
  consultationFee: 3000,
  illness: ['胸痹'],
  syndrome: ['气虚血瘀'],
  drugType: 1,
  supplierId: HERBAL_SUPPLIERS.pieces.supplierId,
  supplierName: HERBAL_SUPPLIERS.pieces.supplierName,
  totalDosage: 7,
  dosagePerDay: 1,
  medicineFrequency: 2,
  medicineMethod: '水煎服',
  medicineTime: '饭后',
  itemList: HERBAL_HERBS.slice(0, 2),
  medicalAdvice: '忌辛辣',
  visibleBeforePay: 1,
};

/** The IM patients, the last prescription, the herbs' statuses, the pharmacies and the options. */
export function seedHerbalPrescription(db: GatewayDatabase, options: object = HERBAL_USAGE_OPTIONS): void {
  const addPatient = db.prepare(
    'INSERT INTO western_im_patients (patient_id, group_id, patient) VALUES (?, ?, ?)',
  );
  for (const p of [HERBAL_IM_PATIENT, HERBAL_NEW_PATIENT])
    addPatient.run(p.patientId, p.groupId, JSON.stringify({ name: p.name, age: p.age, sex: p.sex }));
  db.prepare('INSERT INTO herbal_last_prescriptions (patient_id, result) VALUES (?, ?)').run(
    HERBAL_IM_PATIENT.patientId,
    JSON.stringify(HERBAL_LAST_PRESCRIPTION),
  );
  const addStatus = db.prepare('INSERT INTO herbal_item_status (item_id, status) VALUES (?, ?)');
  for (const herb of HERBAL_HERBS) addStatus.run(herb.itemId, herb.status);
  seedHerbalPharmacies(db);
  const addHerb = db.prepare('INSERT INTO herbal_herbs (sku_id, herb) VALUES (?, ?)');
  for (const herb of HERBAL_HERBS) addHerb.run(herb.skuId, JSON.stringify(herb));
  db.prepare("INSERT INTO herbal_settings (name, value) VALUES ('usageOptions', ?)").run(
    JSON.stringify(options),
  );
}

/** The pieces pharmacies: more than one page of 20. */
export const HERBAL_PIECES_PHARMACY_COUNT = 24;

/**
 * The pharmacies by drug form, in list order: pieces 9001 (12,345 herbs), 9003 (status 0, "失效"),
 * 9005 (no stock of any herb), 9101… with a decoction area; granules 9002 (999 herbs), 9201…
 * The stock of each asked herb is the pharmacy's `stock`.
 */
function seedHerbalPharmacies(db: GatewayDatabase): void {
  const add = db.prepare(
    'INSERT INTO herbal_suppliers (supplier_id, supplier, drug_type, sort, stock) VALUES (?, ?, ?, ?, ?)',
  );
  const put = (
    supplier: { supplierId: string; drugType: number; [key: string]: unknown },
    sort: number,
    stock: number | null,
  ) => add.run(supplier.supplierId, JSON.stringify(supplier), supplier.drugType, sort, stock);
  put(HERBAL_SUPPLIERS.pieces, 0, 5000);
  put(
    { ...HERBAL_SUPPLIERS.pieces, supplierId: '9003', supplierName: '停用药房', itemCount: 300, status: 0 },
    1,
    5000,
  );
  put({ ...HERBAL_SUPPLIERS.pieces, supplierId: '9005', supplierName: '无货中药房', itemCount: 80 }, 2, null);
  for (let i = 1; i <= HERBAL_PIECES_PHARMACY_COUNT - 3; i++) {
    const area = i % 2 === 0 ? `杭州市${i}区` : '';
    put(
      {
        ...HERBAL_SUPPLIERS.pieces,
        supplierId: String(9100 + i),
        supplierName: `饮片药房${i}`,
        chineseServiceArea: area,
        itemCount: 100 + i,
      },
      2 + i,
      i * 10,
    );
  }
  put(HERBAL_SUPPLIERS.granules, 0, 5000);
  for (let i = 1; i <= 3; i++)
    put(
      {
        ...HERBAL_SUPPLIERS.granules,
        supplierId: String(9200 + i),
        supplierName: `颗粒药房${i}`,
        itemCount: 50 + i,
      },
      i,
      100,
    );
}

/** The default data with usage options whose first methods differ. */
export function seedHerbalUsageOptionsDiffer(db: GatewayDatabase): void {
  db.prepare("UPDATE herbal_settings SET value = ? WHERE name = 'usageOptions'").run(
    JSON.stringify({
      ...HERBAL_USAGE_OPTIONS,
      granuleUsage: { medicineMethodList: ['冲服', '水煎服'], medicineTimeList: ['饭后'] },
    }),
  );
}
