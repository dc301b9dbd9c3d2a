import type { GatewayDatabase } from '../database.ts';
import { failure, failures, success } from '../envelope.ts';
import { readInteger, readText } from './params.ts';
import type { HandlerContext, HandlerFamily } from './registry.ts';

export const PHARMACY_PATHS = {
  recommendToPatient: 'api/doctor_advisory/1.0/recommend_to_patient',
  searchPatient: 'api/doctor_patient/1.0/search',
  listPatientInfo: 'api/doctor_patient/1.0/list_patient_info',
  listNonmedicineRecommend: 'api/doctor_advisory/1.0/list_nonmedicine_recommend',
  nonmedicinePurchaseLimit: 'api/doctor_advisory/1.0/nonmedicine_purchase_limit',
  createNonmedicineRecommend: 'api/doctor_advisory/1.0/create_nonmedicine_recommend',
  listNondrugByIds: 'api/pharmacy/1.0/list_nondrug_by_ids',
  nonDrugList: 'api/pharmacy/1.0/non_drug_list',
  nonDrugCategory: 'api/pharmacy/1.0/non_drug_category',
  updateFastPrescriptionPatient: 'api/prescription/3.0/update_fast_prescription_patient',
  unconfirmedList: 'api/prescription/3.0/unconfirmed_list',
  doctorPrescriptionList: 'api/prescription/2.0/doctor_prescription_list',
} as const;

/** First id the gateway issues to a new goods recommendation. */
const FIRST_RECOMMEND_ID = 7200001;

/** The audit states each status word of the prescription list asks for. */
const AUDIT_STATES: Record<string, readonly string[]> = {
  AUDIT: ['AUDIT', 'EXPIRED', 'DISUSED'],
  UNAUDIT: ['UNAUDIT', 'REAUDIT', 'COMPLIANCE_DOCTOR_UNCONFIRMED'],
  REJECT: ['REJECT'],
  UNCONFIRMED: ['UNCONFIRMED'],
};

const yuan = (fen: number) => `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`;

/** A LIKE pattern matching `text` anywhere (with "\" as the escape). */
const containing = (text: string) => `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

interface Page {
  limit: number;
  offset: number;
}

/** pageNo from 1 and pageSize from 1 to 100; null when either is bad. */
function readPage(params: Record<string, unknown>): Page | null {
  const pageNo = readInteger(params.pageNo);
  const pageSize = readInteger(params.pageSize);
  if (pageNo === null || pageSize === null || pageNo < 1 || pageSize < 1 || pageSize > 100) return null;
  return { limit: pageSize, offset: (pageNo - 1) * pageSize };
}

/** An optional parameter: absent, null or "" (as a query sends a null) is unset. */
function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A list parameter from a query (`k[]=a&k[]=b`, `k=a&k=b`, `k=a,b`) or a JSON body. */
function readIntegerList(params: Record<string, unknown>, name: string): number[] | null {
  const raw = params[name] ?? params[`${name}[]`];
  const values = Array.isArray(raw)
    ? raw
    : typeof raw === 'string'
      ? raw.split(',')
      : raw === undefined
        ? []
        : [raw];
  const ids = values.map(readInteger);
  return ids.every((id) => id !== null) ? (ids as number[]) : null;
}

interface GoodsRow {
  item_id: number;
  drug_name: string;
  main_img: string;
  status: number;
  enterprise: string;
  spec: string;
  real_price: number;
  stock: number;
  is_drug: number;
  category_id: number;
  purchase_limit: number;
}

function goodsJson(ctx: HandlerContext, row: GoodsRow) {
  return {
    drugName: row.drug_name,
    mainImg: ctx.url(row.main_img),
    status: row.status,
    enterprise: row.enterprise,
    spec: row.spec,
    itemId: row.item_id,
    realPrice: row.real_price,
    realPriceStr: yuan(row.real_price),
    stock: row.stock,
    stockStr: row.stock > 0 ? `库存${row.stock}` : '缺货',
    isDrug: row.is_drug,
    categoryId: row.category_id,
  };
}

interface PatientRow {
  id: number;
  patient_uid: number;
  doctor_uid: number;
  name: string;
  avatar: string;
  age: number;
  gender: number;
  disease_name: string;
  diabetes_name: string;
  group_id: number;
  service_id: number;
}

const PATIENT_SELECT = `SELECT p.id, p.patient_uid, p.doctor_uid, u.name, u.avatar, p.age, p.gender, p.disease_name,
  p.diabetes_name, p.group_id, p.service_id FROM pharmacy_patients p JOIN users u ON u.uid = p.patient_uid`;

function patientJson(ctx: HandlerContext, row: PatientRow) {
  return {
    avatar: ctx.url(row.avatar),
    diabetesName: row.diabetes_name,
    diseaseName: row.disease_name,
    doctorId: row.doctor_uid,
    gender: row.gender,
    groupId: row.group_id,
    id: row.id,
    imgUrl: ctx.url(row.avatar),
    name: row.name,
    patientId: row.patient_uid,
    serviceId: row.service_id,
    sex: row.gender,
    age: row.age,
  };
}

function findPatient(db: GatewayDatabase, doctorUid: number, patientUid: number): PatientRow | undefined {
  return db
    .prepare(`${PATIENT_SELECT} WHERE p.doctor_uid = ? AND p.patient_uid = ?`)
    .get(doctorUid, patientUid) as PatientRow | undefined;
}

interface RecommendRow {
  id: number;
  patient_uid: number | null;
  status: number;
  recommend_date: string;
}

function recommendJson(ctx: HandlerContext, row: RecommendRow) {
  const items = ctx.db
    .prepare(
      `SELECT g.*, i.item_num FROM nondrug_recommend_items i JOIN nondrug_goods g ON g.item_id = i.item_id
       WHERE i.recommend_id = ? ORDER BY i.rowid`,
    )
    .all(row.id) as (GoodsRow & { item_num: number })[];
  const patient =
    row.patient_uid === null
      ? undefined
      : (ctx.db.prepare('SELECT name, avatar FROM users WHERE uid = ?').get(row.patient_uid) as
          | { name: string; avatar: string }
          | undefined);
  return {
    id: row.id,
    itemList: items.map((item) => ({
      enterprise: item.enterprise,
      itemName: item.drug_name,
      itemNum: item.item_num,
      mainImg: ctx.url(item.main_img),
      realPrice: item.real_price / 100,
      realPriceStr: yuan(item.real_price),
      spec: item.spec,
    })),
    patientHeadUrl: patient ? ctx.url(patient.avatar) : '',
    patientName: patient?.name ?? '',
    recommendDate: row.recommend_date,
    skuNum: items.length,
    status: row.status,
  };
}

interface FastPrescriptionRow {
  id: number;
  patient_uid: number | null;
  name: string;
  age: number;
  gender: number;
  status: number;
  audit_status: string;
  illness: string;
  drug_names: string;
  order_ts: number;
  show_qr_code: number;
  type: string;
  medicine_type: number;
  supplier_name: string;
  pay_status: number;
  drug_type: number | null;
  syndrome: string;
}

const orderTime = (ms: number) => {
  const d = new Date(ms + 8 * 3600_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
};

function fastPrescriptionJson(ctx: HandlerContext, row: FastPrescriptionRow) {
  return {
    name: row.name,
    id: row.id,
    age: row.age,
    gender: row.gender,
    status: row.status,
    orderTime: orderTime(row.order_ts),
    orderTimeStamp: row.order_ts,
    illness: row.illness,
    showQrCode: row.show_qr_code === 1,
    type: row.type,
    linkAddress: ctx.url(`/static/f2e/more-project/doc-app/index.html#/prescription/${row.id}`),
    drugNameListStr: row.drug_names,
    syndrome: row.syndrome,
    medicineType: row.medicine_type,
    supplierName: row.supplier_name,
    orderPayStatus: row.pay_status,
    drugType: row.drug_type,
    prescriptionAuditStatus: row.audit_status,
  };
}

function listFastPrescriptions(ctx: HandlerContext, where: string, args: unknown[], page: Page) {
  const rows = ctx.db
    .prepare(
      `SELECT * FROM fast_prescriptions WHERE doctor_uid = ? ${where} ORDER BY order_ts DESC, id DESC LIMIT ? OFFSET ?`,
    )
    .all(ctx.doctor!.uid, ...args, page.limit, page.offset) as FastPrescriptionRow[];
  return success({ data: rows.map((row) => fastPrescriptionJson(ctx, row)) });
}

/** Goods, goods recommendations, the doctor's patients and quick prescriptions. */
export const pharmacyHandlers: HandlerFamily = {
  name: 'pharmacy',
  schema: `
CREATE TABLE IF NOT EXISTS pharmacy_patients (
  id INTEGER PRIMARY KEY,
  doctor_uid INTEGER NOT NULL,
  patient_uid INTEGER NOT NULL,
  age INTEGER NOT NULL,
  gender INTEGER NOT NULL,
  disease_name TEXT NOT NULL,
  diabetes_name TEXT NOT NULL,
  group_id INTEGER NOT NULL,
  service_id INTEGER NOT NULL,
  UNIQUE (doctor_uid, patient_uid)
);
CREATE TABLE IF NOT EXISTS nondrug_categories (
  id INTEGER PRIMARY KEY,
  parent_id INTEGER,
  name TEXT NOT NULL,
  sort INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS nondrug_goods (
  item_id INTEGER PRIMARY KEY,
  drug_name TEXT NOT NULL,
  main_img TEXT NOT NULL,
  status INTEGER NOT NULL,
  enterprise TEXT NOT NULL,
  spec TEXT NOT NULL,
  real_price INTEGER NOT NULL,
  stock INTEGER NOT NULL,
  is_drug INTEGER NOT NULL,
  category_id INTEGER NOT NULL,
  purchase_limit INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS nondrug_recommends (
  id INTEGER PRIMARY KEY,
  doctor_uid INTEGER NOT NULL,
  patient_uid INTEGER,
  status INTEGER NOT NULL,
  recommend_date TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS nondrug_recommend_items (
  recommend_id INTEGER NOT NULL,
  item_id INTEGER NOT NULL,
  item_num INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS fast_prescriptions (
  id INTEGER PRIMARY KEY,
  doctor_uid INTEGER NOT NULL,
  patient_uid INTEGER,
  name TEXT NOT NULL,
  age INTEGER NOT NULL,
  gender INTEGER NOT NULL,
  status INTEGER NOT NULL,
  audit_status TEXT NOT NULL,
  illness TEXT NOT NULL,
  drug_names TEXT NOT NULL,
  order_ts INTEGER NOT NULL,
  show_qr_code INTEGER NOT NULL,
  type TEXT NOT NULL,
  medicine_type INTEGER NOT NULL,
  supplier_name TEXT NOT NULL,
  pay_status INTEGER NOT NULL,
  drug_type INTEGER,
  syndrome TEXT NOT NULL
);`,
  register(table) {
    table.register('POST', PHARMACY_PATHS.recommendToPatient, (ctx) => {
      const doctor = ctx.doctor!;
      const patientId = readInteger(ctx.params.patientId);
      const recommendId = readInteger(ctx.params.recommendId);
      if (patientId === null || recommendId === null) return failures.badParam();
      const patient = findPatient(ctx.db, doctor.uid, patientId);
      if (!patient) return failure('PATIENT_NOT_EXIST', '患者不存在');
      const recommend = ctx.db
        .prepare('SELECT id, status FROM nondrug_recommends WHERE id = ? AND doctor_uid = ?')
        .get(recommendId, doctor.uid) as { id: number; status: number } | undefined;
      if (!recommend) return failure('RECOMMEND_NOT_EXIST', '推荐单不存在');
      if (recommend.status !== 1) return failure('RECOMMEND_INVALID', '推荐单已失效');
      ctx.db
        .prepare('UPDATE nondrug_recommends SET patient_uid = ? WHERE id = ?')
        .run(patientId, recommendId);
      return success({ data: patient.group_id, success: true });
    });

    table.register('GET', PHARMACY_PATHS.searchPatient, (ctx) => {
      const pageSize = readInteger(ctx.params.pageSize);
      const pageNo = ctx.params.pageNo === undefined ? 1 : readInteger(ctx.params.pageNo);
      if (pageSize === null || pageNo === null || pageSize < 1 || pageSize > 100 || pageNo < 1)
        return failures.badParam();
      const keyword = readText(ctx.params.keyword) ?? '';
      const rows = ctx.db
        .prepare(
          `${PATIENT_SELECT} WHERE p.doctor_uid = ? AND u.name LIKE ? ESCAPE '\\' ORDER BY p.id LIMIT ? OFFSET ?`,
        )
        .all(ctx.doctor!.uid, containing(keyword), pageSize, (pageNo - 1) * pageSize) as PatientRow[];
      return success({ data: rows.map((row) => patientJson(ctx, row)) });
    });

    table.register('GET', PHARMACY_PATHS.listPatientInfo, (ctx) => {
      const page = readPage(ctx.params);
      if (!page) return failures.badParam();
      const uid = ctx.doctor!.uid;
      const rows = ctx.db
        .prepare(`${PATIENT_SELECT} WHERE p.doctor_uid = ? ORDER BY p.id LIMIT ? OFFSET ?`)
        .all(uid, page.limit, page.offset) as PatientRow[];
      const { total } = ctx.db
        .prepare('SELECT COUNT(*) AS total FROM pharmacy_patients WHERE doctor_uid = ?')
        .get(uid) as {
        total: number;
      };
      return success({ baseline: '', memberCount: total, result: rows.map((row) => patientJson(ctx, row)) });
    });

    table.register('GET', PHARMACY_PATHS.listNonmedicineRecommend, (ctx) => {
      const page = readPage(ctx.params);
      const status = given(ctx.params.status) ? readInteger(ctx.params.status) : undefined;
      if (!page || status === null) return failures.badParam();
      const keyword = readText(ctx.params.keyword) ?? '';
      const rows = ctx.db
        .prepare(
          `SELECT r.id, r.patient_uid, r.status, r.recommend_date FROM nondrug_recommends r
           LEFT JOIN users u ON u.uid = r.patient_uid
           WHERE r.doctor_uid = ? AND (? IS NULL OR r.status = ?) AND (? = '' OR u.name LIKE ? ESCAPE '\\')
           ORDER BY r.id DESC LIMIT ? OFFSET ?`,
        )
        .all(
          ctx.doctor!.uid,
          status ?? null,
          status ?? null,
          keyword,
          containing(keyword),
          page.limit,
          page.offset,
        ) as RecommendRow[];
      return success({ data: rows.map((row) => recommendJson(ctx, row)) });
    });

    table.register('GET', PHARMACY_PATHS.nonmedicinePurchaseLimit, (ctx) => {
      const type = readInteger(ctx.params.recommendType);
      let items: { itemId: number; itemNum: number }[] = [];
      if (type === 2) {
        const recommendId = readInteger(ctx.params.recommendId);
        if (recommendId === null) return failures.badParam();
        items = ctx.db
          .prepare(
            'SELECT item_id AS itemId, item_num AS itemNum FROM nondrug_recommend_items WHERE recommend_id = ?',
          )
          .all(recommendId) as typeof items;
      } else if (type === 1) {
        if (given(ctx.params.itemList)) {
          const parsed = readItems(parseJsonText(ctx.params.itemList));
          if (!parsed) return failures.badParam();
          items = parsed;
        }
      } else return failures.badParam();
      const limitOf = ctx.db.prepare('SELECT purchase_limit FROM nondrug_goods WHERE item_id = ?');
      const over = items.filter((item) => {
        const row = limitOf.get(item.itemId) as { purchase_limit: number } | undefined;
        return row !== undefined && item.itemNum > row.purchase_limit;
      });
      return success({
        data: {
          checkResult: over.length === 0,
          itemList: over,
          message: over.length === 0 ? '' : '部分商品超出限购数量，请调整后再推荐',
        },
        success: true,
      });
    });

    table.register('POST', PHARMACY_PATHS.createNonmedicineRecommend, (ctx) => {
      const doctor = ctx.doctor!;
      const type = readInteger(ctx.params.recommendType);
      const items = readItems(ctx.params.itemList ?? []);
      if ((type !== 1 && type !== 2) || !items) return failures.badParam();
      if (items.length === 0) return failure('ITEM_EMPTY', '请选择推荐商品');
      let patientUid: number | null = null;
      if (type === 1) {
        patientUid = readInteger(ctx.params.patientId);
        if (patientUid === null) return failures.badParam();
        if (!findPatient(ctx.db, doctor.uid, patientUid)) return failure('PATIENT_NOT_EXIST', '患者不存在');
      }
      const exists = ctx.db.prepare('SELECT 1 FROM nondrug_goods WHERE item_id = ?');
      if (items.some((item) => !exists.get(item.itemId) || item.itemNum < 1))
        return failure('ITEM_INVALID', '商品已失效');
      const { next } = ctx.db
        .prepare('SELECT COALESCE(MAX(id) + 1, ?) AS next FROM nondrug_recommends')
        .get(FIRST_RECOMMEND_ID) as { next: number };
      ctx.db.transaction(() => {
        ctx.db
          .prepare(
            'INSERT INTO nondrug_recommends (id, doctor_uid, patient_uid, status, recommend_date) VALUES (?, ?, ?, 1, ?)',
          )
          .run(next, doctor.uid, patientUid, orderTime(Date.now()));
        const add = ctx.db.prepare(
          'INSERT INTO nondrug_recommend_items (recommend_id, item_id, item_num) VALUES (?, ?, ?)',
        );
        for (const item of items) add.run(next, item.itemId, item.itemNum);
      })();
      return success({
        data: {
          value: true,
          recommendUrl: ctx.url(`/static/f2e/more-project/doc-app/index.html#/recommend/${next}`),
          message: null,
          recommendId: next,
        },
      });
    });

    table.register('GET', PHARMACY_PATHS.listNondrugByIds, (ctx) => {
      const ids = readIntegerList(ctx.params, 'itemIdList');
      if (!ids) return failures.badParam();
      const find = ctx.db.prepare('SELECT * FROM nondrug_goods WHERE item_id = ?');
      const rows = ids.flatMap((id) => {
        const row = find.get(id) as GoodsRow | undefined;
        return row ? [goodsJson(ctx, row)] : [];
      });
      return success({ data: rows });
    });

    table.register('GET', PHARMACY_PATHS.nonDrugList, (ctx) => {
      const page = readPage(ctx.params);
      const categoryId = given(ctx.params.categoryId) ? readInteger(ctx.params.categoryId) : undefined;
      if (!page || categoryId === null) return failures.badParam();
      const keyWord = readText(ctx.params.keyWord) ?? '';
      const rows = ctx.db
        .prepare(
          `SELECT g.* FROM nondrug_goods g LEFT JOIN nondrug_categories c ON c.id = g.category_id
           WHERE (? IS NULL OR g.category_id = ? OR c.parent_id = ?) AND g.drug_name LIKE ? ESCAPE '\\'
           ORDER BY g.item_id LIMIT ? OFFSET ?`,
        )
        .all(
          categoryId ?? null,
          categoryId ?? null,
          categoryId ?? null,
          containing(keyWord),
          page.limit,
          page.offset,
        ) as GoodsRow[];
      return success({ data: rows.map((row) => goodsJson(ctx, row)) });
    });

    table.register('GET', PHARMACY_PATHS.nonDrugCategory, (ctx) => {
      const rows = ctx.db
        .prepare('SELECT id, parent_id, name FROM nondrug_categories ORDER BY sort')
        .all() as { id: number; parent_id: number | null; name: string }[];
      const data = rows
        .filter((row) => row.parent_id === null)
        .map((top) => ({
          name: top.name,
          id: top.id,
          childList: rows
            .filter((row) => row.parent_id === top.id)
            .map((child) => ({ id: child.id, name: child.name })),
        }));
      return success({ data });
    });

    table.register('POST', PHARMACY_PATHS.updateFastPrescriptionPatient, (ctx) => {
      const doctor = ctx.doctor!;
      const patientId = readInteger(ctx.params.patientId);
      const id = readInteger(ctx.params.id);
      if (patientId === null || id === null) return failures.badParam();
      const patient = findPatient(ctx.db, doctor.uid, patientId);
      if (!patient) return failure('PATIENT_NOT_EXIST', '患者不存在');
      const changed = ctx.db
        .prepare(
          'UPDATE fast_prescriptions SET patient_uid = ?, name = ?, age = ?, gender = ? WHERE id = ? AND doctor_uid = ?',
        )
        .run(patientId, patient.name, patient.age, patient.gender, id, doctor.uid);
      if (changed.changes === 0) return failure('PRESCRIPTION_NOT_EXIST', '处方不存在');
      return success(true);
    });

    table.register('GET', PHARMACY_PATHS.unconfirmedList, (ctx) => {
      const page = readPage(ctx.params);
      if (!page) return failures.badParam();
      return listFastPrescriptions(ctx, "AND audit_status = 'UNCONFIRMED'", [], page);
    });

    table.register('GET', PHARMACY_PATHS.doctorPrescriptionList, (ctx) => {
      const page = readPage(ctx.params);
      if (!page) return failures.badParam();
      if (given(ctx.params.patientName)) {
        const name = readText(ctx.params.patientName);
        if (name === null) return failures.badParam();
        return listFastPrescriptions(ctx, "AND name LIKE ? ESCAPE '\\'", [containing(name)], page);
      }
      const word = given(ctx.params.prescriptionAuditStatus)
        ? readText(ctx.params.prescriptionAuditStatus)
        : 'AUDIT';
      const states = word !== null && Object.hasOwn(AUDIT_STATES, word) ? AUDIT_STATES[word] : undefined;
      if (!states) return failures.badParam('审核状态不正确');
      return listFastPrescriptions(
        ctx,
        `AND audit_status IN (${states.map(() => '?').join(', ')})`,
        [...states],
        page,
      );
    });
  },
};

function parseJsonText(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return null;
  }
}

/** A list of {itemId, itemNum}, or null. */
function readItems(value: unknown): { itemId: number; itemNum: number }[] | null {
  if (!Array.isArray(value)) return null;
  const items = value.map((item) => {
    if (typeof item !== 'object' || item === null) return null;
    const { itemId, itemNum } = item as Record<string, unknown>;
    const id = readInteger(itemId);
    const num = readInteger(itemNum);
    return id === null || num === null ? null : { itemId: id, itemNum: num };
  });
  return items.every((item) => item !== null) ? (items as { itemId: number; itemNum: number }[]) : null;
}
