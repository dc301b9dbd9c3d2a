import { failure, failures, success } from '../envelope.ts';
import { DUDIR_HERB_STOCK, DUDIR_STOCK, type DudirStockDrug, dudirDetail } from '../seeds/dudir.ts';
import { readInteger, readText } from './params.ts';
import type { HandlerContext, HandlerFamily } from './registry.ts';

export const DUDIR_PATHS = {
  stockDrugs: 'api/drugstore/1.0/page_medical_drug',
  suggestions: 'api/drugstore/1.0/query_drug_without_company',
  drugDetail: 'api/drugstore/1.0/query_medical_drug_detail',
  // Served by the pharmacy-order family (pharmacy-order.ts).
  appendDrug: 'api/drugstore/1.0/doctor_append_drug',
} as const;

type Detail = Record<string, unknown> & { prescriptionDetails?: unknown };

/** The doctor's request by id, with its detail map. */
function requestOf(ctx: HandlerContext, id: number | null): { id: number; detail: Detail } | null {
  if (id === null) return null;
  const row = ctx.db
    .prepare('SELECT id, detail FROM audit_requests WHERE id = ? AND doctor_uid = ?')
    .get(id, ctx.doctor?.uid ?? -1) as { id: number; detail: string } | undefined;
  return row ? { id: row.id, detail: JSON.parse(row.detail) as Detail } : null;
}

/** A stock drug matches by a part of its name or of its initials (letters in any case). */
function matches(drug: DudirStockDrug, words: string): boolean {
  const text = words.trim();
  return text !== '' && (drug.name.includes(text) || drug.initials.includes(text.toLowerCase()));
}

/** The entry the search sends: the drug without its initials. */
function entryOf(drug: DudirStockDrug): Record<string, unknown> {
  const { initials: _initials, ...entry } = drug;
  return entry;
}

function stockDrugs(ctx: HandlerContext) {
  const request = requestOf(ctx, readInteger(ctx.params.prescriptionId));
  if (!request) return failure('PRESCRIPTION_NOT_EXIST', '处方不存在');
  const pageNo = Math.max(1, readInteger(ctx.params.pageNo) ?? 1);
  const pageSize = Math.min(20, Math.max(1, readInteger(ctx.params.pageSize) ?? 20));
  // A herbal request searches the herb stock.
  const stock = request.detail.prescriptionType === 1 ? DUDIR_HERB_STOCK : DUDIR_STOCK;
  const hits = stock.filter((drug) => matches(drug, readText(ctx.params.keywords) ?? ''));
  const page = hits.slice((pageNo - 1) * pageSize, pageNo * pageSize);
  return success({ data: page.map(entryOf), total: hits.length });
}

/** Distinct names of the hits; an ok reply without "data" when nothing matches. */
function suggestions(ctx: HandlerContext) {
  const name = readText(ctx.params.name) ?? '';
  const names = [...new Set(DUDIR_STOCK.filter((drug) => matches(drug, name)).map((drug) => drug.name))];
  return names.length === 0 ? success({}) : success({ data: names.slice(0, 10).map((n) => ({ name: n })) });
}

function drugDetail(ctx: HandlerContext) {
  const detail = dudirDetail(readText(ctx.params.medicalInsuranceCode) ?? '');
  return detail === null ? failure('DRUG_NOT_EXIST', '药品不存在') : success(detail);
}

/** The pharmacy-order drug pages: the partner pharmacy's stock and its details. */
export const dudirHandlers: HandlerFamily = {
  name: 'dudir',
  register(table) {
    const signedIn =
      (handler: (ctx: HandlerContext) => ReturnType<typeof success>) => (ctx: HandlerContext) =>
        ctx.doctor === null ? failures.invalidToken() : handler(ctx);
    table.register('POST', DUDIR_PATHS.stockDrugs, signedIn(stockDrugs));
    table.register('POST', DUDIR_PATHS.suggestions, signedIn(suggestions));
    table.register('POST', DUDIR_PATHS.drugDetail, signedIn(drugDetail));
  },
};
