import type { GatewayDatabase } from '../database.ts';
import { failure, failures, success } from '../envelope.ts';
import {
  WESTERN_CHECK_RESULTS,
  WESTERN_DRUG_IMAGE,
  WESTERN_RECORD_KEYS,
  WESTERN_USAGE_OPTIONS,
  type WesternDrug,
} from '../seeds/western-prescription.ts';
import { herbalPrescriptionDetail } from './herbal-prescription.ts';
import { readInteger, readText } from './params.ts';
import type { HandlerContext, HandlerFamily } from './registry.ts';

export const WESTERN_PRESCRIPTION_PATHS = {
  patientInfo: 'api/medical_history/1.0/take_patient_info',
  settlement: 'api/prescription/2.0/outside_medication_query_detail',
  detail: 'api/prescription/2.0/detail',
  check: 'api/prescription/2.0/check',
  add: 'api/prescription/3.0/add',
  addFast: 'api/prescription/3.0/create_fast_prescription',
  globalConfig: 'api/doctorInfo/1.0/global_config',
  usageDetail: 'api/prescription/3.0/usage_drug_detail',
  options: 'api/prescription/2.0/options',
  calculate: 'api/prescription/2.0/calculate',
  checkUsage: 'api/prescription/3.0/check_usage_detail',
} as const;

/**
 * Western prescribing: the catalogue drugs with their default usage (`drug`: the seed's JSON),
 * the IM patients, the settlements' medication requests, the prescriptions written (`kind` "add"
 * or "fast", `record` the form's JSON; "seeded" rows are there from the start) and the usage
 * limits (`western_usage_settings` "config").
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS western_drugs (item_id INTEGER PRIMARY KEY, drug TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS western_im_patients (
  patient_id INTEGER NOT NULL,
  group_id INTEGER NOT NULL,
  patient TEXT NOT NULL,
  PRIMARY KEY (patient_id, group_id)
);
CREATE TABLE IF NOT EXISTS western_settlements (settlement_id TEXT PRIMARY KEY, request TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS western_prescriptions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  doctor_uid INTEGER,
  kind TEXT NOT NULL,
  record TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS western_usage_settings (name TEXT PRIMARY KEY, value TEXT NOT NULL);`;

/** Where the host shows a written prescription: a page on the web host, as a path on it. */
export const prescriptionLink = (id: number) => `f2e/more-project/doc-app/index.html#/prescription/${id}`;

/** The per-day intakes a frequency stands for in the calculation (1 for any other). */
const TIMES_A_DAY: Readonly<Record<string, number>> = { 每日一次: 1, 每日两次: 2, 每日三次: 3 };

function drugOf(db: GatewayDatabase, itemId: number | null): WesternDrug | null {
  if (itemId === null) return null;
  const row = db.prepare('SELECT drug FROM western_drugs WHERE item_id = ?').get(itemId) as
    | { drug: string }
    | undefined;
  return row ? (JSON.parse(row.drug) as WesternDrug) : null;
}

function jsonRow(db: GatewayDatabase, sql: string, key: unknown): unknown {
  const row = db.prepare(sql).get(key) as { value: string } | undefined;
  return row ? (JSON.parse(row.value) as unknown) : undefined;
}

const recordOf = (params: Record<string, unknown>) =>
  Object.fromEntries(WESTERN_RECORD_KEYS.filter((key) => key in params).map((key) => [key, params[key]]));

/** The lines the catalogue refuses: off the shelf, restocking or out of stock. */
function refusedItems(db: GatewayDatabase, lines: unknown) {
  if (!Array.isArray(lines)) return [];
  return lines.flatMap((line) => {
    const drug = drugOf(db, readInteger((line as { itemId?: unknown } | null)?.itemId));
    if (!drug || (drug.status === 1 && drug.stock !== 0)) return [];
    return [
      { itemId: drug.itemId, realPrice: drug.realPrice, status: drug.status, stock: drug.stock ?? null },
    ];
  });
}

/** Stores a written prescription, or refuses it (result "ok" false) for its refused lines. */
function write(ctx: HandlerContext, kind: 'add' | 'fast') {
  if (ctx.doctor === null) return failures.invalidToken();
  const itemList = refusedItems(ctx.db, ctx.params.itemList);
  if (itemList.length > 0)
    return success({ ok: false, message: '部分药品已下架或库存不足，请调整后重新提交', itemList });
  const added = ctx.db
    .prepare('INSERT INTO western_prescriptions (doctor_uid, kind, record) VALUES (?, ?, ?)')
    .run(ctx.doctor.uid, kind, JSON.stringify(recordOf(ctx.params)));
  const id = Number(added.lastInsertRowid);
  return success({ ok: true, id, linkAddress: kind === 'add' ? prescriptionLink(id) : null });
}

/** A drug line of the usage detail: the catalogue's fields with its default usage. */
function usageLine(ctx: HandlerContext, drug: WesternDrug) {
  return {
    itemId: drug.itemId,
    drugName: drug.drugName,
    mainImg: ctx.url(WESTERN_DRUG_IMAGE),
    status: drug.status,
    realPrice: drug.realPrice,
    realPriceStr: (drug.realPrice / 100).toFixed(2),
    enterprise: drug.enterprise,
    spec: drug.spec,
    ...(drug.stock === undefined ? {} : { stock: drug.stock, stockStr: String(drug.stock) }),
    ...drug.usage,
  };
}

/**
 * The calculation's fixed rule: quantity = days × intakes a day; days = quantity ÷ intakes a day,
 * rounded up. Without "dose" the days are computed from "num".
 */
function calculate(params: Record<string, unknown>) {
  const times = TIMES_A_DAY[readText(params.usageFrequencyName) ?? ''] ?? 1;
  const dose = readInteger(params.dose);
  if (dose !== null) return { num: Math.max(1, dose * times) };
  const num = readInteger(params.num);
  if (num !== null) return { dose: Math.max(1, Math.ceil(num / times)) };
  return failures.badParam('缺少用药天数或开药数量');
}

function registerForm(table: Parameters<HandlerFamily['register']>[0]) {
  table.register('GET', WESTERN_PRESCRIPTION_PATHS.patientInfo, (ctx) => {
    if (ctx.doctor === null) return failures.invalidToken();
    const patient = ctx.db
      .prepare('SELECT patient AS value FROM western_im_patients WHERE patient_id = ? AND group_id = ?')
      .get(readInteger(ctx.params.patientId), readInteger(ctx.params.groupId)) as
      | { value: string }
      | undefined;
    if (!patient) return failure('PATIENT_NOT_EXIST', '未找到问诊患者');
    return success(JSON.parse(patient.value) as unknown);
  });
  table.register('GET', WESTERN_PRESCRIPTION_PATHS.settlement, (ctx) => {
    if (ctx.doctor === null) return failures.invalidToken();
    const sql = 'SELECT request AS value FROM western_settlements WHERE settlement_id = ?';
    const request = jsonRow(ctx.db, sql, readText(ctx.params.settlementId));
    return request === undefined ? failure('SETTLEMENT_NOT_EXIST', '用药申请不存在') : success(request);
  });
  table.register('GET', WESTERN_PRESCRIPTION_PATHS.detail, (ctx) => {
    if (ctx.doctor === null) return failures.invalidToken();
    const id = readInteger(ctx.params.id);
    const sql = 'SELECT record AS value FROM western_prescriptions WHERE id = ?';
    const record = jsonRow(ctx.db, sql, id) as Record<string, unknown> | undefined;
    if (record !== undefined) return success({ ...record, id });
    // The detail path is shared: a herbal prescription answers as it was submitted.
    const herbal = herbalPrescriptionDetail(ctx, id);
    return herbal === undefined ? failure('PRESCRIPTION_NOT_EXIST', '处方不存在') : success(herbal);
  });
  // The verdict of the patient's name; every other patient passes with an ID card.
  table.register('POST', WESTERN_PRESCRIPTION_PATHS.check, (ctx) => {
    if (ctx.doctor === null) return failures.invalidToken();
    const name = readText(ctx.params.patientName) ?? '';
    return success(
      Object.hasOwn(WESTERN_CHECK_RESULTS, name) ? WESTERN_CHECK_RESULTS[name] : { hasIdCard: true },
    );
  });
  table.register('POST', WESTERN_PRESCRIPTION_PATHS.add, (ctx) => write(ctx, 'add'));
  table.register('POST', WESTERN_PRESCRIPTION_PATHS.addFast, (ctx) => write(ctx, 'fast'));
}

function registerUsage(table: Parameters<HandlerFamily['register']>[0]) {
  table.register('GET', WESTERN_PRESCRIPTION_PATHS.globalConfig, (ctx) => {
    if (ctx.doctor === null) return failures.invalidToken();
    const sql = 'SELECT value FROM western_usage_settings WHERE name = ?';
    return success(jsonRow(ctx.db, sql, 'config') ?? {});
  });
  table.register('GET', WESTERN_PRESCRIPTION_PATHS.usageDetail, (ctx) => {
    if (ctx.doctor === null) return failures.invalidToken();
    const drug = drugOf(ctx.db, readInteger(ctx.params.itemId));
    return drug ? success(usageLine(ctx, drug)) : failure('DRUG_NOT_EXIST', '药品不存在');
  });
  table.register('GET', WESTERN_PRESCRIPTION_PATHS.options, (ctx) =>
    ctx.doctor === null ? failures.invalidToken() : success(WESTERN_USAGE_OPTIONS),
  );
  table.register('POST', WESTERN_PRESCRIPTION_PATHS.calculate, (ctx) => {
    if (ctx.doctor === null) return failures.invalidToken();
    const result = calculate(ctx.params);
    return 'envelope' in result ? result : success(result);
  });
  // A flagged drug answers a non-empty map; every other one an empty result.
  table.register('POST', WESTERN_PRESCRIPTION_PATHS.checkUsage, (ctx) => {
    if (ctx.doctor === null) return failures.invalidToken();
    const items = Array.isArray(ctx.params.itemList) ? ctx.params.itemList : [];
    const flagged = items.some(
      (item) =>
        drugOf(ctx.db, readInteger((item as { itemId?: unknown } | null)?.itemId))?.checkFlag === true,
    );
    return success(flagged ? { tip: '该药品需线下复核用药' } : null);
  });
}

export const westernPrescriptionHandlers: HandlerFamily = {
  name: 'western_prescription',
  schema: SCHEMA,
  register(table) {
    registerForm(table);
    registerUsage(table);
  },
};
