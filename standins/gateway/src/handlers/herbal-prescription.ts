import { failures, success } from '../envelope.ts';
import { readInteger, readText } from './params.ts';
import type { HandlerContext, HandlerFamily } from './registry.ts';

export const HERBAL_PRESCRIPTION_PATHS = {
  latest: 'api/prescription/2.0/latest_prescription',
  usageOptions: 'api/prescription/3.0/traditional_usage_options',
  add: 'api/prescription/3.0/add_traditional_prescription',
  addFast: 'api/prescription/3.0/add_traditional_prescription_fast',
  addTemplate: 'api/prescription/3.0/add_traditional_template',
  supplier: 'api/pharmacy/2.0/traditional_supplier_info',
  pharmacies: 'api/pharmacy/2.0/traditional_pharmacy_medicine',
} as const;

/** A list parameter as it arrives: repeated query keys ("k[]") or a JSON list. */
function integerList(params: Record<string, unknown>, key: string): number[] {
  const raw = params[key] ?? params[`${key}[]`];
  const items = Array.isArray(raw) ? raw : raw === undefined || raw === '' ? [] : [raw];
  return items.map(readInteger).filter((id): id is number => id !== null);
}

/**
 * Herbal prescribing: the patients' last herbal prescriptions (`result` as sent), the herbs'
 * statuses (2 off the shelf, 3 restocking, 4 short refuse a submission), the pharmacies, the
 * usage options, and what the doctors submitted (`kind` "add", "fast" or "template").
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS herbal_last_prescriptions (patient_id INTEGER PRIMARY KEY, result TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS herbal_item_status (item_id INTEGER PRIMARY KEY, status INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS herbal_suppliers (
  supplier_id TEXT PRIMARY KEY,
  supplier TEXT NOT NULL,
  drug_type INTEGER NOT NULL,
  sort INTEGER NOT NULL,
  stock INTEGER
);
CREATE TABLE IF NOT EXISTS herbal_herbs (sku_id INTEGER PRIMARY KEY, herb TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS herbal_settings (name TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS herbal_submissions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  doctor_uid INTEGER NOT NULL,
  kind TEXT NOT NULL,
  record TEXT NOT NULL
);`;

/** Where the host shows a submitted herbal prescription: a path on the web host. */
export const herbalPrescriptionLink = (id: number) =>
  `f2e/more-project/doc-app/index.html#/chinese-prescription/${id}`;

/** The herbs of a submission whose status refuses it. */
function refusedItems(ctx: HandlerContext): { itemId: number; status: number }[] {
  const items = Array.isArray(ctx.params.itemList) ? ctx.params.itemList : [];
  const status = ctx.db.prepare('SELECT status FROM herbal_item_status WHERE item_id = ?');
  const refused: { itemId: number; status: number }[] = [];
  for (const item of items) {
    const itemId = readInteger((item as Record<string, unknown> | null)?.itemId);
    if (itemId === null) continue;
    const row = status.get(itemId) as { status: number } | undefined;
    if (row && [2, 3, 4].includes(row.status)) refused.push({ itemId, status: row.status });
  }
  return refused;
}

function store(ctx: HandlerContext, kind: string): number {
  const { params } = ctx;
  const run = ctx.db
    .prepare('INSERT INTO herbal_submissions (doctor_uid, kind, record) VALUES (?, ?, ?)')
    .run(ctx.doctor?.uid ?? 0, kind, JSON.stringify(params));
  return Number(run.lastInsertRowid);
}

/**
 * A submitted herbal prescription as its detail, if any: the record as sent with its id, each
 * herb line completed from the catalogue (name, spec, prices, status) and keeping its amount.
 */
export function herbalPrescriptionDetail(
  ctx: HandlerContext,
  id: number | null,
): Record<string, unknown> | undefined {
  const row = ctx.db
    .prepare("SELECT record FROM herbal_submissions WHERE id = ? AND kind IN ('add', 'fast')")
    .get(id) as { record: string } | undefined;
  if (!row) return undefined;
  const record = JSON.parse(row.record) as Record<string, unknown>;
  const herb = ctx.db.prepare('SELECT herb FROM herbal_herbs WHERE sku_id = ?');
  const lines = Array.isArray(record.itemList) ? (record.itemList as Record<string, unknown>[]) : [];
  const itemList = lines.map((line) => {
    const found = herb.get(readInteger(line?.skuId)) as { herb: string } | undefined;
    return found ? { ...(JSON.parse(found.herb) as Record<string, unknown>), ...line } : line;
  });
  return { ...record, itemList, id };
}

function submit(ctx: HandlerContext, kind: 'add' | 'fast') {
  if (ctx.doctor === null) return failures.invalidToken();
  const refused = refusedItems(ctx);
  if (refused.length > 0) return success({ ok: false, message: '处方中有药材不可用', itemList: refused });
  const id = store(ctx, kind);
  return success({ ok: true, id, linkAddress: herbalPrescriptionLink(id) });
}

export const herbalPrescriptionHandlers: HandlerFamily = {
  name: 'herbal_prescription',
  schema: SCHEMA,
  register(table) {
    table.register('GET', HERBAL_PRESCRIPTION_PATHS.latest, (ctx) => {
      if (ctx.doctor === null) return failures.invalidToken();
      const row = ctx.db
        .prepare('SELECT result FROM herbal_last_prescriptions WHERE patient_id = ?')
        .get(readInteger(ctx.params.patientId)) as { result: string } | undefined;
      return success(row ? (JSON.parse(row.result) as unknown) : null);
    });
    table.register('GET', HERBAL_PRESCRIPTION_PATHS.usageOptions, (ctx) => {
      if (ctx.doctor === null) return failures.invalidToken();
      const row = ctx.db.prepare("SELECT value FROM herbal_settings WHERE name = 'usageOptions'").get() as
        | { value: string }
        | undefined;
      return success(row ? (JSON.parse(row.value) as unknown) : {});
    });
    table.register('POST', HERBAL_PRESCRIPTION_PATHS.add, (ctx) => submit(ctx, 'add'));
    table.register('POST', HERBAL_PRESCRIPTION_PATHS.addFast, (ctx) => submit(ctx, 'fast'));
    // "addTemplate" is served by the herbal template family.
    // One page of the pharmacies of a drug form, each with its stock of the asked herbs (none for a
    // pharmacy without stock rows).
    table.register('GET', HERBAL_PRESCRIPTION_PATHS.pharmacies, (ctx) => {
      if (ctx.doctor === null) return failures.invalidToken();
      const drugType = readInteger(ctx.params.drugType) ?? 1;
      const pageNo = readInteger(ctx.params.pageNo) ?? 1;
      const pageSize = readInteger(ctx.params.pageSize) ?? 20;
      if (pageNo < 1 || pageSize < 1 || pageSize > 100) return failures.badParam('分页参数错误');
      const skuIds = integerList(ctx.params, 'selectedSkuIds');
      const herb = ctx.db.prepare('SELECT herb FROM herbal_herbs WHERE sku_id = ?');
      const rows = ctx.db
        .prepare(
          'SELECT supplier, stock FROM herbal_suppliers WHERE drug_type = ? ORDER BY sort LIMIT ? OFFSET ?',
        )
        .all(drugType, pageSize, (pageNo - 1) * pageSize) as { supplier: string; stock: number | null }[];
      const data = rows.map((row) => {
        const supplier = JSON.parse(row.supplier) as Record<string, unknown>;
        const items =
          row.stock === null
            ? []
            : skuIds.flatMap((skuId) => {
                const found = herb.get(skuId) as { herb: string } | undefined;
                return found ? [{ ...(JSON.parse(found.herb) as object), stock: row.stock }] : [];
              });
        return { ...supplier, pharmacyItems: items };
      });
      return success({ data, pageNo, pageSize });
    });
    // A pharmacy by id: {"data": pharmacy}, an empty result for an unknown one.
    table.register('GET', HERBAL_PRESCRIPTION_PATHS.supplier, (ctx) => {
      if (ctx.doctor === null) return failures.invalidToken();
      const row = ctx.db
        .prepare('SELECT supplier FROM herbal_suppliers WHERE supplier_id = ?')
        .get(readText(ctx.params.supplierId)) as { supplier: string } | undefined;
      return success(row ? { data: JSON.parse(row.supplier) as unknown } : {});
    });
  },
};
