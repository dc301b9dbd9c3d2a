import { failures, success } from '../envelope.ts';
import { readInteger, readText } from './params.ts';
import type { HandlerContext, HandlerFamily } from './registry.ts';

export const MY_PHARMACY_PATHS = {
  buyDrugList: 'api/pharmacy/1.0/buy_drug_list',
  grabOrderCount: 'api/medical-portal/1.0.0/grab_order_count',
  setBloodSugarTarget: 'api/health/2.0/set_user_blood_sugar_target',
  addCustomDrug: 'api/pharmacy/1.0/add_custom_drug',
} as const;

/** Test hook: GET gives the shortage reports so far, as {"drugs": [{drugName, spec, enterprise}]}, oldest first. */
export const CUSTOM_DRUGS_HOOK = 'custom-drugs';

/** Test hook: GET gives the glucose targets sent so far, as {"targets": [{patientId, body}]}, oldest first. */
export const GLUCOSE_TARGETS_HOOK = 'glucose-targets';

/**
 * The doctor's medication orders (`record` is the order's JSON map with stored picture paths),
 * the grab-order counts per doctor (`counts` the reply's "data") and the glucose targets sent
 * per patient (`body` the request's JSON body as sent, keys in their order).
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS my_pharmacy_orders (
  order_id TEXT PRIMARY KEY,
  doctor_uid INTEGER NOT NULL,
  patient_name TEXT NOT NULL,
  order_status INTEGER NOT NULL,
  prescription_id INTEGER NOT NULL,
  order_time INTEGER NOT NULL,
  record TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS my_pharmacy_grab_counts (
  doctor_uid INTEGER PRIMARY KEY,
  counts TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS my_pharmacy_custom_drugs (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  doctor_uid INTEGER NOT NULL,
  drug_name TEXT NOT NULL,
  spec TEXT NOT NULL,
  enterprise TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS my_pharmacy_glucose_targets (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  doctor_uid INTEGER NOT NULL,
  patient_id INTEGER,
  body TEXT NOT NULL
);`;

const MAX_PAGE_SIZE = 100;

type Json = Record<string, unknown>;

/** A text parameter that must spell an integer when present: the integer, null when absent, NaN when bad. */
function optionalInteger(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  return readInteger(value) ?? Number.NaN;
}

/** The order's map with its pictures as absolute addresses. */
function orderJson(ctx: HandlerContext, record: string): Json {
  const order = JSON.parse(record) as Json;
  const items = (order.orderItemList as Json[]).map((item) =>
    typeof item.mainImg === 'string' ? { ...item, mainImg: ctx.url(item.mainImg) } : item,
  );
  return { ...order, orderItemList: items };
}

/**
 * One page of orders, newest first: of one prescription when "prescriptionId" is given, else
 * of one status when "orderStatus" is, else all; "patientName" narrows to that exact name.
 */
function buyDrugList(ctx: HandlerContext) {
  if (ctx.doctor === null) return failures.invalidToken();
  const pageNo = readInteger(ctx.params.pageNo) ?? 1;
  const pageSize = readInteger(ctx.params.pageSize) ?? 20;
  if (pageNo < 1 || pageSize < 1 || pageSize > MAX_PAGE_SIZE) return failures.badParam('分页参数错误');
  const prescriptionId = optionalInteger(ctx.params.prescriptionId);
  const orderStatus = optionalInteger(ctx.params.orderStatus);
  if (Number.isNaN(prescriptionId) || Number.isNaN(orderStatus)) return failures.badParam();
  const patientName = readText(ctx.params.patientName);
  const rows = ctx.db
    .prepare(
      `SELECT record FROM my_pharmacy_orders
       WHERE doctor_uid = ? AND (? IS NULL OR prescription_id = ?) AND (? IS NULL OR order_status = ?)
         AND (? IS NULL OR patient_name = ?)
       ORDER BY order_time DESC, order_id LIMIT ? OFFSET ?`,
    )
    .all(
      ctx.doctor.uid,
      prescriptionId,
      prescriptionId,
      orderStatus,
      orderStatus,
      patientName,
      patientName,
      pageSize,
      (pageNo - 1) * pageSize,
    ) as { record: string }[];
  return success({ data: rows.map((row) => orderJson(ctx, row.record)), pageNo, pageSize });
}

/** The doctor's counts for a range of days ("start" and "end" in milliseconds, start first). */
function grabOrderCount(ctx: HandlerContext) {
  if (ctx.doctor === null) return failures.invalidToken();
  const start = readInteger(ctx.params.start);
  const end = readInteger(ctx.params.end);
  if (start === null || end === null || start > end) return failures.badParam('时间参数错误');
  const row = ctx.db
    .prepare('SELECT counts FROM my_pharmacy_grab_counts WHERE doctor_uid = ?')
    .get(ctx.doctor.uid) as { counts: string } | undefined;
  return success({ data: row ? (JSON.parse(row.counts) as Json) : {} });
}

/** Keeps the target sent for a patient ("patientId" may be null). */
function setBloodSugarTarget(ctx: HandlerContext) {
  if (ctx.doctor === null) return failures.invalidToken();
  if (readText(ctx.params.targetValue) === null) return failures.badParam('目标值不能为空');
  const patientId = ctx.params.patientId === null ? null : readInteger(ctx.params.patientId);
  ctx.db
    .prepare('INSERT INTO my_pharmacy_glucose_targets (doctor_uid, patient_id, body) VALUES (?, ?, ?)')
    .run(ctx.doctor.uid, patientId, ctx.bodyText);
  return success(null);
}

/** Keeps a shortage report: name and specification required, the maker may be empty. */
function addCustomDrug(ctx: HandlerContext) {
  if (ctx.doctor === null) return failures.invalidToken();
  const drugName = readText(ctx.params.drugName);
  const spec = readText(ctx.params.spec);
  const enterprise = readText(ctx.params.enterprise) ?? '';
  if (!drugName || !spec) return failures.badParam('药品名称和规格不能为空');
  ctx.db
    .prepare(
      'INSERT INTO my_pharmacy_custom_drugs (doctor_uid, drug_name, spec, enterprise) VALUES (?, ?, ?, ?)',
    )
    .run(ctx.doctor.uid, drugName, spec, enterprise);
  return success(true);
}

export const myPharmacyHandlers: HandlerFamily = {
  name: 'my_pharmacy',
  schema: SCHEMA,
  register(table) {
    table.register('GET', MY_PHARMACY_PATHS.buyDrugList, buyDrugList);
    table.register('GET', MY_PHARMACY_PATHS.grabOrderCount, grabOrderCount);
    table.register('POST', MY_PHARMACY_PATHS.setBloodSugarTarget, setBloodSugarTarget);
    table.register('POST', MY_PHARMACY_PATHS.addCustomDrug, addCustomDrug);
    table.registerHook(CUSTOM_DRUGS_HOOK, ({ db }) => {
      const drugs = db
        .prepare('SELECT drug_name AS drugName, spec, enterprise FROM my_pharmacy_custom_drugs ORDER BY id')
        .all();
      return Response.json({ drugs });
    });
    table.registerHook(GLUCOSE_TARGETS_HOOK, ({ db }) => {
      const rows = db
        .prepare('SELECT patient_id AS patientId, body FROM my_pharmacy_glucose_targets ORDER BY id')
        .all() as { patientId: number | null; body: string }[];
      return Response.json({ targets: rows });
    });
  },
};
