/*
 * Answers the drug catalogue's requests from SQL tables and exports them as one handler family,
 * which carries its own table schema. Each handler first refuses a call without a doctor, then
 * checks its parameters, and only then touches the database. The three drug lists share one column
 * list and one row-to-JSON step, so a drug looks the same in search, common medicines and history.
 * Adding and deleting common medicines changes the rows from which those lists work out
 * "addStatus".
 */
import { failure, failures, success } from '../envelope.ts';
import { readInteger, readPage, readText } from './params.ts';
import { containing, given, yuan } from './pharmacy-params.ts';
import type { HandlerContext, HandlerFamily } from './registry.ts';

/** The drug catalogue: search, suggestions, types and categories, common and past medicines. */
export const MEDICINE_SEARCH_PATHS = {
  drugList: 'api/pharmacy/2.0/drug_list',
  searchTips: 'api/pharmacy/1.0/search_tips_list',
  addCommonDrug: 'api/pharmacy/2.0/add_common_drug',
  deleteCommonDrug: 'api/pharmacy/1.0/delete_common_drug',
  drugType: 'api/pharmacy/2.0/drug_type',
  drugCategoryList: 'api/pharmacy/2.0/drug_category_list',
  commonDrugList: 'api/pharmacy/2.0/common_drug_list',
  historyPrescriptionList: 'api/pharmacy/2.0/history_prescription_list',
} as const;

/** The picture every catalogue drug shows. */
const DRUG_IMAGE = '/static/img/goods.svg';

interface DrugRow {
  row_id: number;
  /**
   * Null for a drug that can be searched but not kept: the joins of doctorList and the lookup in
   * itemOf match on the item id, and SQL equality never matches null.
   */
  item_id: number | null;
  drug_name: string;
  generic_name: string;
  enterprise: string;
  spec: string;
  status: number;
  real_price: number;
  stock: number;
  merchant_brand: string | null;
  price_text: string | null;
  /**
   * The result of EXISTS, 1 or 0; drugJson turns it into a boolean.
   */
  common: number;
}

/**
 * Needs the alias "d" for catalogue_drugs, and holds one placeholder of its own: the doctor's uid.
 * As it stands in the SELECT part, that uid must be the first bound value of every query using
 * these columns.
 */
const DRUG_COLUMNS = `d.row_id, d.item_id, d.drug_name, d.generic_name, d.enterprise, d.spec, d.status,
  d.real_price, d.stock, d.merchant_brand, d.price_text,
  EXISTS (SELECT 1 FROM common_drugs c WHERE c.doctor_uid = ? AND c.item_id = d.item_id) AS common`;

/** One drug as the catalogue lists send it; a row without item id has no "itemId". */
function drugJson(ctx: HandlerContext, row: DrugRow) {
  // Runs once for each drug listed, so a full page of 100 drugs makes 100 tag queries. Tags hang
  // on row_id because item_id may be null.
  const tags = ctx.db
    .prepare('SELECT code, tag FROM catalogue_drug_tags WHERE row_id = ? ORDER BY sort')
    .all(row.row_id);
  return {
    ...(row.item_id === null ? {} : { itemId: row.item_id }),
    drugName: row.drug_name,
    genericName: row.generic_name,
    mainImg: ctx.url(DRUG_IMAGE),
    enterprise: row.enterprise,
    spec: row.spec,
    status: row.status,
    realPrice: row.real_price,
    realPriceStr: row.price_text ?? yuan(row.real_price),
    ...(row.merchant_brand === null ? {} : { merchantBrand: row.merchant_brand }),
    stock: row.stock,
    stockStr: row.stock > 0 ? `库存${row.stock}` : '缺货',
    addStatus: row.common === 1,
    drugTags: tags,
  };
}

/** "lastItemId" is optional; when given it must be an integer. */
function badLastItemId(params: Record<string, unknown>): boolean {
  return given(params.lastItemId) && readInteger(params.lastItemId) === null;
}

/**
 * Builds the query piece by piece: each filter given adds a condition to "where" and its values to
 * "args" in the same step. Both must grow in the same order, since the placeholders are bound by
 * position.
 */
function drugList(ctx: HandlerContext) {
  const doctor = ctx.doctor;
  if (doctor === null) return failures.invalidToken();
  const page = readPage(ctx.params);
  if (page === null || badLastItemId(ctx.params)) return failures.badParam();
  const where: string[] = [];
  // Starts with the uid for the placeholder inside DRUG_COLUMNS, which comes before those of the
  // WHERE clause.
  const args: unknown[] = [doctor.uid];
  if (given(ctx.params.keyWord)) {
    const keyword = readText(ctx.params.keyWord);
    if (keyword === null) return failures.badParam();
    // The outer brackets keep the three ORs together when a category condition is joined with AND;
    // without them the category would bind to the last LIKE only. The doubled backslash reaches
    // SQL as a single one, as ESCAPE takes exactly one character.
    where.push(
      "(d.drug_name LIKE ? ESCAPE '\\' OR d.generic_name LIKE ? ESCAPE '\\' OR d.mnemonic LIKE ? ESCAPE '\\')",
    );
    args.push(containing(keyword), containing(keyword), containing(keyword));
  }
  if (given(ctx.params.categoryId)) {
    const categoryId = readInteger(ctx.params.categoryId);
    if (categoryId === null) return failures.badParam();
    where.push('d.category_id = ?');
    args.push(categoryId);
  }
  // With no filter the WHERE word must go too, or the statement would not parse.
  const filter = where.length > 0 ? `WHERE ${where.join(' AND ')}` : '';
  // Ordering by the primary key gives a fixed order, so pages neither overlap nor skip while the
  // table is unchanged. For pageNo 3 and pageSize 20 the last two values are 20 and 40.
  const rows = ctx.db
    .prepare(`SELECT ${DRUG_COLUMNS} FROM catalogue_drugs d ${filter} ORDER BY d.row_id LIMIT ? OFFSET ?`)
    .all(...args, page.limit, page.offset) as DrugRow[];
  return success({ data: rows.map((row) => drugJson(ctx, row)) });
}

/** The doctor's common medicines (newest first) or the drugs prescribed before (latest first). */
function doctorList(table: 'common_drugs' | 'prescribed_drugs') {
  // The table name is put into the SQL text because a placeholder cannot stand for a table; the
  // parameter's type admits just two fixed names, so no request value gets there.
  return (ctx: HandlerContext) => {
    const doctor = ctx.doctor;
    if (doctor === null) return failures.invalidToken();
    const page = readPage(ctx.params);
    if (page === null || badLastItemId(ctx.params)) return failures.badParam();
    // The uid is bound twice, first for the EXISTS in DRUG_COLUMNS and then for the list's own
    // WHERE. A drug stored under two seq values appears twice.
    const rows = ctx.db
      .prepare(
        `SELECT ${DRUG_COLUMNS} FROM ${table} l JOIN catalogue_drugs d ON d.item_id = l.item_id
         WHERE l.doctor_uid = ? ORDER BY l.seq DESC LIMIT ? OFFSET ?`,
      )
      .all(doctor.uid, doctor.uid, page.limit, page.offset) as DrugRow[];
    return success({ data: rows.map((row) => drugJson(ctx, row)) });
  };
}

/** Suggestions holding "searchKey"; none gives an ok reply without "data". */
function searchTips(ctx: HandlerContext) {
  if (ctx.doctor === null) return failures.invalidToken();
  const key = readText(ctx.params.searchKey);
  if (key === null) return failures.badParam();
  const rows = ctx.db
    .prepare(
      "SELECT generic_name AS genericName FROM drug_search_tips WHERE generic_name LIKE ? ESCAPE '\\' ORDER BY id",
    )
    .all(containing(key));
  return success(rows.length > 0 ? { data: rows } : {});
}

/**
 * Gives null both for an unreadable id and for one not in the catalogue, so addCommonDrug answers
 * the two alike, while deleteCommonDrug reads the id itself and reports an unreadable one as a bad
 * parameter.
 */
function itemOf(ctx: HandlerContext): number | null {
  const itemId = readInteger(ctx.params.itemId);
  if (itemId === null) return null;
  const found = ctx.db.prepare('SELECT 1 FROM catalogue_drugs WHERE item_id = ?').get(itemId);
  return found === undefined ? null : itemId;
}

function addCommonDrug(ctx: HandlerContext) {
  const doctor = ctx.doctor;
  if (doctor === null) return failures.invalidToken();
  const itemId = itemOf(ctx);
  if (itemId === null) return failure('DRUG_NOT_FOUND', '药品不存在');
  const db = ctx.db;
  // The table's key is doctor and seq, not the item, so the database would accept the same drug
  // twice; this check is what keeps the list free of duplicates.
  if (db.prepare('SELECT 1 FROM common_drugs WHERE doctor_uid = ? AND item_id = ?').get(doctor.uid, itemId))
    return failure('COMMON_DRUG_EXISTS', '该药品已在常用药中');
  // One above the doctor's highest seq, which puts the new drug first in the newest-first list: 1,
  // 2 and 5 give 6, and an empty list gives 1 through COALESCE.
  const { next } = db
    .prepare('SELECT COALESCE(MAX(seq), 0) + 1 AS next FROM common_drugs WHERE doctor_uid = ?')
    .get(doctor.uid) as { next: number };
  db.prepare('INSERT INTO common_drugs (doctor_uid, item_id, seq) VALUES (?, ?, ?)').run(
    doctor.uid,
    itemId,
    next,
  );
  return success(true);
}

function deleteCommonDrug(ctx: HandlerContext) {
  const doctor = ctx.doctor;
  if (doctor === null) return failures.invalidToken();
  const itemId = readInteger(ctx.params.itemId);
  if (itemId === null) return failures.badParam();
  // The count of deleted rows tells whether the drug was in the list, so no query is needed
  // beforehand.
  const { changes } = ctx.db
    .prepare('DELETE FROM common_drugs WHERE doctor_uid = ? AND item_id = ?')
    .run(doctor.uid, itemId);
  return changes === 0 ? failure('COMMON_DRUG_MISSING', '该药品不在常用药中') : success(true);
}

/** The types in order; a type marked so sends its id as decimal text, a nameless one no "name". */
function drugTypes(ctx: HandlerContext) {
  if (ctx.doctor === null) return failures.invalidToken();
  const rows = ctx.db.prepare('SELECT id, name, id_as_text FROM drug_types ORDER BY sort').all() as {
    id: number;
    name: string | null;
    id_as_text: number;
  }[];
  const data = rows.map((r) => ({
    id: r.id_as_text === 1 ? String(r.id) : r.id,
    ...(r.name === null ? {} : { name: r.name }),
  }));
  return success({ data });
}

function drugCategories(ctx: HandlerContext) {
  if (ctx.doctor === null) return failures.invalidToken();
  const type = readInteger(ctx.params.type);
  if (type === null) return failures.badParam();
  // A type without categories, or an unknown one, gives an empty "data" list rather than an error.
  const data = ctx.db
    .prepare('SELECT id, name FROM drug_categories WHERE type_id = ? ORDER BY sort')
    .all(type);
  return success({ data });
}

/**
 * In the schema, item_id is unique yet may be null in many rows, as SQLite does not count nulls as
 * equal.
 */
export const medicineSearchHandlers: HandlerFamily = {
  name: 'medicine_search',
  schema: `
CREATE TABLE IF NOT EXISTS drug_types (
  id INTEGER PRIMARY KEY,
  name TEXT,
  id_as_text INTEGER NOT NULL,
  sort INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS drug_categories (
  id INTEGER PRIMARY KEY,
  type_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  sort INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS catalogue_drugs (
  row_id INTEGER PRIMARY KEY,
  item_id INTEGER UNIQUE,
  drug_name TEXT NOT NULL,
  generic_name TEXT NOT NULL,
  mnemonic TEXT NOT NULL,
  enterprise TEXT NOT NULL,
  spec TEXT NOT NULL,
  status INTEGER NOT NULL,
  real_price INTEGER NOT NULL,
  stock INTEGER NOT NULL,
  category_id INTEGER NOT NULL,
  merchant_brand TEXT,
  price_text TEXT
);
CREATE TABLE IF NOT EXISTS catalogue_drug_tags (
  row_id INTEGER NOT NULL,
  code INTEGER NOT NULL,
  tag TEXT NOT NULL,
  sort INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS drug_search_tips (
  id INTEGER PRIMARY KEY,
  generic_name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS common_drugs (
  doctor_uid INTEGER NOT NULL,
  item_id INTEGER NOT NULL,
  seq INTEGER NOT NULL,
  PRIMARY KEY (doctor_uid, seq)
);
CREATE TABLE IF NOT EXISTS prescribed_drugs (
  doctor_uid INTEGER NOT NULL,
  item_id INTEGER NOT NULL,
  seq INTEGER NOT NULL,
  PRIMARY KEY (doctor_uid, seq)
);`,
  // The last two paths share one implementation: doctorList is called here, at registration, and
  // returns the handler for its table.
  register(table) {
    const P = MEDICINE_SEARCH_PATHS;
    table.register('GET', P.drugList, drugList);
    table.register('GET', P.searchTips, searchTips);
    table.register('POST', P.addCommonDrug, addCommonDrug);
    table.register('POST', P.deleteCommonDrug, deleteCommonDrug);
    table.register('GET', P.drugType, drugTypes);
    table.register('GET', P.drugCategoryList, drugCategories);
    table.register('GET', P.commonDrugList, doctorList('common_drugs'));
    table.register('GET', P.historyPrescriptionList, doctorList('prescribed_drugs'));
  },
};
