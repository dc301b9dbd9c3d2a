/*
 * Answers the herb picker's keyword searches and its compatibility check from the gateway
 * database. Both search routes run one function and differ in where stock comes from: a pharmacy's
 * row, or the catalogue's own JSON. The pharmacy's stock is read from herbal_suppliers, a table
 * the herbal prescription family's schema creates, so that schema must be in place before such a
 * search runs. The check loads the conflict pairs and reports the first one that lies wholly
 * within the sent ids.
 */
import { failure, failures, success } from '../envelope.ts';
import { readInteger, readText } from './params.ts';
import type { HandlerContext, HandlerFamily } from './registry.ts';

export const HERB_PICKER_PATHS = {
  search: 'api/pharmacy/2.0/search_traditional_drug',
  searchSku: 'api/pharmacy/2.0/search_traditional_drug_sku',
  compatibility: 'api/prescription/3.0/check_drug_compatibility',
} as const;

/** The picker's herb catalogue (by drug form, with pinyin initials) and the refused pairs. */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS herb_picker_herbs (
  item_id INTEGER PRIMARY KEY,
  drug_type INTEGER NOT NULL,
  initials TEXT NOT NULL,
  herb TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS herb_picker_conflicts (first_id INTEGER NOT NULL, second_id INTEGER NOT NULL, text TEXT NOT NULL);`;

/**
 * One page of herbs of the drug form whose name or initials contain the keyword; with a pharmacy
 * its stock (none for a pharmacy without stock rows), else the catalogue's.
 */
function search(ctx: HandlerContext, withPharmacy: boolean) {
  if (ctx.doctor === null) return failures.invalidToken();
  const keyword = (readText(ctx.params.keyword) ?? '').trim().toLowerCase();
  const drugType = readInteger(ctx.params.drugType) ?? 1;
  const pageNo = readInteger(ctx.params.pageNo) ?? 1;
  const pageSize = readInteger(ctx.params.pageSize) ?? 20;
  if (keyword === '') return failures.badParam('请输入药材名称');
  if (pageNo < 1 || pageSize < 1 || pageSize > 100) return failures.badParam('分页参数错误');
  // The wildcards and the backslash are escaped so that they match literally under ESCAPE: a
  // keyword of 5% becomes %5\%%, which finds names containing "5%" and not every name with a 5.
  const like = `%${keyword.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
  const rows = ctx.db
    .prepare(
      `SELECT herb FROM herb_picker_herbs
       WHERE drug_type = ? AND (lower(json_extract(herb, '$.drugName')) LIKE ? ESCAPE '\\' OR initials LIKE ? ESCAPE '\\')
       ORDER BY item_id LIMIT ? OFFSET ?`,
    )
    .all(drugType, like, like, pageSize, (pageNo - 1) * pageSize) as { herb: string }[];
  // Three states: a number caps each herb's stock, null (a supplier row without stock) makes it 0,
  // and undefined (no pharmacy asked, or no such supplier) leaves the catalogue's value.
  let stock: number | null | undefined;
  if (withPharmacy) {
    const supplierId = readInteger(ctx.params.supplierId);
    // supplier_id is a TEXT column, so the parsed integer goes back to text; a null id matches no
    // row, since an SQL comparison with NULL is never true.
    const row = ctx.db
      .prepare('SELECT stock FROM herbal_suppliers WHERE supplier_id = ?')
      .get(supplierId === null ? null : String(supplierId)) as { stock: number | null } | undefined;
    stock = row ? row.stock : undefined;
  }
  const data = rows.map((row) => {
    const herb = JSON.parse(row.herb) as Record<string, unknown>;
    if (stock === null) return { ...herb, stock: 0 };
    // With a pharmacy stock of 50, a herb stocked at 30 answers 30 and one stocked at 80 answers
    // 50.
    if (typeof stock === 'number') return { ...herb, stock: Math.min(stock, Number(herb.stock)) };
    return herb;
  });
  return success({ pageNo, pageSize, totalCount: data.length, data });
}

/** The item ids of a compatibility check's herbs. */
function itemIds(ctx: HandlerContext): number[] {
  const items = Array.isArray(ctx.params.itemList) ? ctx.params.itemList : [];
  return items
    .map((item) => readInteger((item as Record<string, unknown> | null)?.itemId))
    .filter((id): id is number => id !== null);
}

export const herbPickerHandlers: HandlerFamily = {
  name: 'herb_picker',
  schema: SCHEMA,
  register(table) {
    table.register('GET', HERB_PICKER_PATHS.search, (ctx) => search(ctx, true));
    table.register('GET', HERB_PICKER_PATHS.searchSku, (ctx) => search(ctx, false));
    // Refuses a seeded pair with its "riskControlResult"; anything else passes.
    table.register('POST', HERB_PICKER_PATHS.compatibility, (ctx) => {
      if (ctx.doctor === null) return failures.invalidToken();
      const ids = new Set(itemIds(ctx));
      if (ids.size === 0) return failures.badParam('请选择药材');
      const conflicts = ctx.db
        .prepare('SELECT first_id, second_id, text FROM herb_picker_conflicts')
        .all() as { first_id: number; second_id: number; text: string }[];
      // Both ids of a pair must be present, in either order: the pair (1, 2) is hit by a list of
      // 2, 5, 1 but not by 1, 5. Later matching pairs go unreported.
      const hit = conflicts.find((pair) => ids.has(pair.first_id) && ids.has(pair.second_id));
      if (!hit) return success(null);
      const { envelope } = failure('DRUG_COMPATIBILITY', '药品配伍禁忌');
      return ctx.c.json({ ...envelope, result: { riskControlResult: hit.text } });
    });
  },
};
