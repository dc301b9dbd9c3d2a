/*
 * Holds the fixed goods, patients, recommendations and quick prescriptions of the pharmacy pages
 * and writes them to their tables for one doctor. The constants refer to each other by goods id,
 * category id and patient uid, while quick prescriptions pick their patient by position in the
 * patient list. Goods and categories carry no doctor; the other top-level rows do. Patient names
 * are not kept here but read from the users table, so those users must exist before the seeding.
 */
import type { GatewayDatabase } from '../database.ts';

export const GOODS_IMAGE = '/static/img/goods.svg';

/** Goods categories: top categories with their children. */
export const NONDRUG_CATEGORIES = [
  { id: 501, parentId: null, name: '医疗器械' },
  { id: 511, parentId: 501, name: '血糖仪及试纸' },
  { id: 512, parentId: 501, name: '血压计' },
  { id: 502, parentId: null, name: '营养保健' },
  { id: 521, parentId: 502, name: '维生素' },
  { id: 522, parentId: 502, name: '蛋白粉' },
] as const;

/** Goods for recommendation (prices in fen). */
export const NONDRUG_GOODS = [
  {
    itemId: 880101,
    name: '鱼跃血糖试纸',
    enterprise: '江苏鱼跃医疗设备股份有限公司',
    spec: '50片/盒',
    price: 8900,
    stock: 120,
    categoryId: 511,
    limit: 10,
  },
  {
    itemId: 880102,
    name: '欧姆龙电子血压计',
    enterprise: '欧姆龙(大连)有限公司',
    spec: 'U10L 1台',
    price: 29900,
    stock: 35,
    categoryId: 512,
    limit: 2,
  },
  {
    itemId: 880103,
    name: '善存多维元素片',
    enterprise: '惠氏制药有限公司',
    spec: '100片/瓶',
    price: 12800,
    stock: 0,
    categoryId: 521,
    limit: 5,
  },
  {
    itemId: 880104,
    name: '汤臣倍健蛋白粉',
    enterprise: '汤臣倍健股份有限公司',
    spec: '450g/罐',
    price: 25800,
    stock: 60,
    categoryId: 522,
    limit: 3,
  },
  {
    itemId: 880105,
    name: '三诺血糖仪',
    enterprise: '三诺生物传感股份有限公司',
    spec: '安稳+ 1台',
    price: 15900,
    stock: 18,
    categoryId: 511,
    limit: 1,
  },
] as const;

/** The default seed's patients as the pharmacy pages list them (users 100201 to 100203). */
export const PHARMACY_PATIENTS = [
  {
    id: 610001,
    uid: 100201,
    age: 62,
    gender: 2,
    disease: '高血压',
    diabetes: '2型糖尿病',
    groupId: 30000101,
  },
  {
    id: 610002,
    uid: 100202,
    age: 45,
    gender: 1,
    disease: '冠心病',
    diabetes: '',
    groupId: 30000102,
  },
  { id: 610003, uid: 100203, age: 0, gender: 2, disease: '', diabetes: '', groupId: 30000103 },
] as const;

/** Goods recommendations: one waiting, one used, one expired. */
export const NONDRUG_RECOMMENDS = [
  {
    id: 7200001,
    patientUid: 100201,
    status: 1,
    date: '2026-12-20 09:30',
    items: [
      [880101, 2],
      [880105, 1],
    ],
  },
  { id: 7200002, patientUid: 100202, status: 2, date: '2026-12-12 15:05', items: [[880102, 1]] },
  { id: 7200003, patientUid: null, status: 3, date: '2026-11-28 10:12', items: [[880104, 1]] },
] as const;

/** Quick prescriptions of the test doctor, one or more per audit state. */
export const FAST_PRESCRIPTIONS = [
  {
    id: 9100001,
    patient: 0,
    audit: 'UNCONFIRMED',
    illness: '高血压',
    drugs: '苯磺酸氨氯地平片',
    ts: 1766800800000,
    type: '西药',
    medicineType: 1,
    pay: 0,
    drugType: null,
  },
  {
    id: 9100002,
    patient: 1,
    audit: 'AUDIT',
    illness: '冠心病',
    drugs: '阿司匹林肠溶片,阿托伐他汀钙片',
    ts: 1766714400000,
    type: '西药',
    medicineType: 1,
    pay: 1,
    drugType: null,
  },
  {
    id: 9100003,
    patient: 0,
    audit: 'UNAUDIT',
    illness: '2型糖尿病',
    drugs: '盐酸二甲双胍片',
    ts: 1766628000000,
    type: '西药',
    medicineType: 1,
    pay: 0,
    drugType: null,
  },
  {
    id: 9100004,
    patient: 2,
    audit: 'REJECT',
    illness: '失眠',
    drugs: '酸枣仁,茯苓,远志',
    ts: 1766541600000,
    type: '中药',
    medicineType: 2,
    pay: 0,
    drugType: 1,
  },
  {
    id: 9100005,
    patient: 1,
    audit: 'EXPIRED',
    illness: '高脂血症',
    drugs: '瑞舒伐他汀钙片',
    ts: 1766455200000,
    type: '西药',
    medicineType: 1,
    pay: 0,
    drugType: null,
  },
] as const;

/** The pharmacy's goods and categories; the doctor's patients, recommendations and quick prescriptions. */
export function seedPharmacy(db: GatewayDatabase, doctor: number): void {
  const addCategory = db.prepare(
    'INSERT INTO nondrug_categories (id, parent_id, name, sort) VALUES (?, ?, ?, ?)',
  );
  // The sort value is the position in the whole list, 0 to 5, not within a parent, so moving an
  // entry changes its order. Parents stand before their children, and so are inserted first.
  NONDRUG_CATEGORIES.forEach((c, sort) => {
    addCategory.run(c.id, c.parentId, c.name, sort);
  });
  // Status 1 and "is_drug" 0 are fixed in the SQL for all goods. The arguments below are matched
  // to the placeholders by position only, so a new column needs its value at the same place.
  const addGoods = db.prepare(
    `INSERT INTO nondrug_goods (item_id, drug_name, main_img, status, enterprise, spec, real_price, stock, is_drug,
     category_id, purchase_limit) VALUES (?, ?, ?, 1, ?, ?, ?, ?, 0, ?, ?)`,
  );
  // Prices go in unconverted: 8900 is 89.00 yuan. Item 880103 has stock 0 and gives the pages a
  // sold-out case.
  for (const g of NONDRUG_GOODS)
    addGoods.run(
      g.itemId,
      g.name,
      GOODS_IMAGE,
      g.enterprise,
      g.spec,
      g.price,
      g.stock,
      g.categoryId,
      g.limit,
    );
  const addPatient = db.prepare(
    `INSERT INTO pharmacy_patients (id, doctor_uid, patient_uid, age, gender, disease_name, diabetes_name, group_id,
     service_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?, 0)`,
  );
  // The third patient's age 0 and empty disease texts are stored as they are, not as null, so
  // readers meet them as present but blank values.
  for (const p of PHARMACY_PATIENTS)
    addPatient.run(p.id, doctor, p.uid, p.age, p.gender, p.disease, p.diabetes, p.groupId);
  const addRecommend = db.prepare(
    'INSERT INTO nondrug_recommends (id, doctor_uid, patient_uid, status, recommend_date) VALUES (?, ?, ?, ?, ?)',
  );
  const addItem = db.prepare(
    'INSERT INTO nondrug_recommend_items (recommend_id, item_id, item_num) VALUES (?, ?, ?)',
  );
  for (const r of NONDRUG_RECOMMENDS) {
    // The patient is null for the expired recommendation, so code that reads these rows can't
    // count on a patient uid.
    addRecommend.run(r.id, doctor, r.patientUid, r.status, r.date);
    // Each pair is goods id and quantity and becomes its own row: recommendation 7200001 gives
    // 880101 twice and 880105 once. The quantities stay within the purchase limits of the goods,
    // so keep to those when changing them.
    for (const [itemId, num] of r.items) addItem.run(r.id, itemId, num);
  }
  const addPrescription = db.prepare(
    `INSERT INTO fast_prescriptions (id, doctor_uid, patient_uid, name, age, gender, status, audit_status, illness,
     drug_names, order_ts, show_qr_code, type, medicine_type, supplier_name, pay_status, drug_type, syndrome)
     VALUES (?, ?, ?, ?, ?, ?, 0, ?, ?, ?, ?, ?, ?, ?, '杭州九州大药房', ?, ?, ?)`,
  );
  for (const f of FAST_PRESCRIPTIONS) {
    // "patient" is an index into the list, not an id: 0 means uid 100201. Reordering
    // PHARMACY_PATIENTS would silently give the prescriptions to other people.
    const patient = PHARMACY_PATIENTS[f.patient];
    // The cast only satisfies the type checker. If the user has no row, the destructuring throws,
    // and the rows inserted before it remain unless the caller has opened a transaction.
    const { name } = db.prepare('SELECT name FROM users WHERE uid = ?').get(patient.uid) as { name: string };
    // Two columns are derived here. The QR code flag is 1 only for the unconfirmed prescription
    // 9100001, and the syndrome is filled only for medicine type 2, here 9100004; the others get
    // an empty text. The name is copied into the row, so a later change of the user's name doesn't
    // reach it.
    addPrescription.run(
      f.id,
      doctor,
      patient.uid,
      name,
      patient.age,
      patient.gender,
      f.audit,
      f.illness,
      f.drugs,
      f.ts,
      f.audit === 'UNCONFIRMED' ? 1 : 0,
      f.type,
      f.medicineType,
      f.pay,
      f.drugType,
      f.medicineType === 2 ? '心脾两虚证' : '',
    );
  }
}
