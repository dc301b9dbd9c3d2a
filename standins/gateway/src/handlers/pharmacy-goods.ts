/*
 * Serves the non-drug goods shop: browsing goods and categories, and recommending goods to
 * patients. A recommendation is created either for a known patient or without one; the second kind
 * gets its patient later through recommendToPatient. Goods live in nondrug_goods, while
 * nondrug_recommends and nondrug_recommend_items hold the recommendation and its lines, joined
 * again whenever a recommendation is listed. Prices are stored as integers in hundredths and
 * formatted on the way out.
 */
import { type EnvelopeReply, failure, failures, success } from '../envelope.ts';
import { readInteger, readPage, readText } from './params.ts';
import { containing, given, orderTime, yuan } from './pharmacy-params.ts';
import { findPatient } from './pharmacy-patients.ts';
import type { HandlerContext } from './registry.ts';

/** First id the gateway issues to a new goods recommendation. */
const FIRST_RECOMMEND_ID = 7200001;
/** The QR picture of a recommendation made without a patient (the patient scans it). */
export const RECOMMEND_QR = '/static/img/recommend-qr.svg';

/**
 * A nondrug_goods row with the column names as stored, since the queries select the whole row
 * without aliases.
 */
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

/**
 * realPrice stays the stored integer here, whereas recommendJson divides it by 100: a stored 1250
 * is 1250 in the goods lists and 12.5 in a recommendation. A stock of 12 reads 库存12; zero or less
 * reads 缺货.
 */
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

/**
 * patient_uid is null as long as no patient has been attached.
 */
interface RecommendRow {
  id: number;
  patient_uid: number | null;
  status: number;
  recommend_date: string;
}

/**
 * Builds one listed recommendation, with a query for its lines and, when a patient is attached,
 * another for the patient. The inner join leaves out a line whose goods row no longer exists.
 * skuNum counts lines, not pieces: 3 of one item and 1 of another give 2.
 */
function recommendJson(ctx: HandlerContext, row: RecommendRow) {
  const items = ctx.db
    .prepare(
      `SELECT g.*, i.item_num FROM nondrug_recommend_items i JOIN nondrug_goods g ON g.item_id = i.item_id
       WHERE i.recommend_id = ? ORDER BY i.rowid`,
    )
    .all(row.id) as (GoodsRow & { item_num: number })[];
  // Without a patient, or with a uid that has no user, the name and picture become empty strings,
  // so the reply keeps its fields.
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

/** A list parameter from a query (`k[]=a&k[]=b`, `k=a&k=b`, `k=a,b`) or a JSON body. */
function readIntegerList(params: Record<string, unknown>, name: string): number[] | null {
  // The plain name wins over the bracketed one. A single number from a JSON body is wrapped into a
  // list of one, and an absent parameter gives an empty list.
  const raw = params[name] ?? params[`${name}[]`];
  const values = Array.isArray(raw)
    ? raw
    : typeof raw === 'string'
      ? raw.split(',')
      : raw === undefined
        ? []
        : [raw];
  // One unreadable entry makes the whole list null; nothing is dropped silently.
  const ids = values.map(readInteger);
  return ids.every((id) => id !== null) ? (ids as number[]) : null;
}

/**
 * Values that are not text pass through unchanged, so a JSON body may carry the list directly
 * while a query carries it as text. Broken JSON gives null, which readItems refuses.
 */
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
  // Checks the shape only: quantities may still be zero or negative here, and the ids need not
  // exist.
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

/**
 * Attaches a patient to a recommendation. The checks run from the parameters to the patient to the
 * recommendation, and each has its own failure code. The doctor must be known by now, because the
 * assertion below does not test it.
 */
export function recommendToPatient(ctx: HandlerContext): EnvelopeReply {
  const doctor = ctx.doctor!;
  const patientId = readInteger(ctx.params.patientId);
  const recommendId = readInteger(ctx.params.recommendId);
  if (patientId === null || recommendId === null) return failures.badParam();
  const patient = findPatient(ctx.db, doctor.uid, patientId);
  if (!patient) return failure('PATIENT_NOT_EXIST', '患者不存在');
  // Matching on the doctor as well makes another doctor's recommendation look like one that does
  // not exist.
  const recommend = ctx.db
    .prepare('SELECT id, status FROM nondrug_recommends WHERE id = ? AND doctor_uid = ?')
    .get(recommendId, doctor.uid) as { id: number; status: number } | undefined;
  if (!recommend) return failure('RECOMMEND_NOT_EXIST', '推荐单不存在');
  // createNonmedicineRecommend stores status 1; with any other status the patient can no longer be
  // set.
  if (recommend.status !== 1) return failure('RECOMMEND_INVALID', '推荐单已失效');
  ctx.db.prepare('UPDATE nondrug_recommends SET patient_uid = ? WHERE id = ?').run(patientId, recommendId);
  return success({ data: patient.group_id, success: true });
}

/**
 * Lists the doctor's recommendations, newest id first, optionally by status and by part of the
 * patient's name.
 */
export function listNonmedicineRecommend(ctx: HandlerContext): EnvelopeReply {
  const page = readPage(ctx.params);
  // undefined means no status was given and turns the filter off; null means it was given but
  // unreadable, which is refused.
  const status = given(ctx.params.status) ? readInteger(ctx.params.status) : undefined;
  if (!page || status === null) return failures.badParam();
  const keyword = readText(ctx.params.keyword) ?? '';
  // The placeholders are positional, so status is bound twice: once for the null test and once for
  // the comparison. The left join keeps recommendations without a patient, but their name is null
  // and matches no keyword, so they show up only when the keyword is empty. The doubled backslash
  // reaches SQL as one, the escape character for LIKE.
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
}

/**
 * Checks quantities against the purchase limits. Type 2 reads the lines of a stored
 * recommendation; type 1 takes the items sent with the request, and none sent means nothing is
 * over.
 */
export function nonmedicinePurchaseLimit(ctx: HandlerContext): EnvelopeReply {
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
  // The limit itself is still allowed: with a limit of 5, 5 passes and 6 is reported. Goods
  // without a row have no limit to exceed and are not reported.
  const over = items.filter((item) => {
    const row = limitOf.get(item.itemId) as { purchase_limit: number } | undefined;
    return row !== undefined && item.itemNum > row.purchase_limit;
  });
  // Exceeding a limit is still a successful reply; the client has to look at checkResult, and
  // itemList names the items that are over.
  return success({
    data: {
      checkResult: over.length === 0,
      itemList: over,
      message: over.length === 0 ? '' : '部分商品超出限购数量，请调整后再推荐',
    },
    success: true,
  });
}

/**
 * Creates a recommendation. Type 1 needs a patient this doctor has; type 2 leaves the patient
 * open.
 */
export function createNonmedicineRecommend(ctx: HandlerContext): EnvelopeReply {
  const doctor = ctx.doctor!;
  const type = readInteger(ctx.params.recommendType);
  // An absent list counts as empty and gets ITEM_EMPTY below; a malformed one gets badParam.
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
  // One unknown item or one quantity below 1 refuses the whole recommendation before anything is
  // written.
  if (items.some((item) => !exists.get(item.itemId) || item.itemNum < 1))
    return failure('ITEM_INVALID', '商品已失效');
  // MAX over an empty table is null, and null + 1 stays null, so COALESCE falls back to
  // FIRST_RECOMMEND_ID: the first is 7200001, the next 7200002.
  const { next } = ctx.db
    .prepare('SELECT COALESCE(MAX(id) + 1, ?) AS next FROM nondrug_recommends')
    .get(FIRST_RECOMMEND_ID) as { next: number };
  // The head row and its lines are written together, so a failing line leaves no recommendation
  // without its items.
  ctx.db.transaction(() => {
    ctx.db
      .prepare(
        'INSERT INTO nondrug_recommends (id, doctor_uid, patient_uid, status, recommend_date) VALUES (?, ?, ?, 1, ?)',
      )
      .run(next, doctor.uid, patientUid, orderTime(Date.now()));
    const add = ctx.db.prepare(
      'INSERT INTO nondrug_recommend_items (recommend_id, item_id, item_num) VALUES (?, ?, ?)',
    );
    // Insertion order matters: recommendJson sorts the lines by rowid, which shows them as the
    // doctor entered them.
    for (const item of items) add.run(next, item.itemId, item.itemNum);
  })();
  return success({
    data: {
      value: true,
      recommendUrl: ctx.url(RECOMMEND_QR),
      message: null,
      recommendId: next,
    },
  });
}

export function listNondrugByIds(ctx: HandlerContext): EnvelopeReply {
  const ids = readIntegerList(ctx.params, 'itemIdList');
  if (!ids) return failures.badParam();
  const find = ctx.db.prepare('SELECT * FROM nondrug_goods WHERE item_id = ?');
  // The reply follows the order of the requested ids, skips unknown ones and repeats repeated
  // ones. No ids at all give an empty list, not a failure.
  const rows = ids.flatMap((id) => {
    const row = find.get(id) as GoodsRow | undefined;
    return row ? [goodsJson(ctx, row)] : [];
  });
  return success({ data: rows });
}

export function nonDrugList(ctx: HandlerContext): EnvelopeReply {
  const page = readPage(ctx.params);
  const categoryId = given(ctx.params.categoryId) ? readInteger(ctx.params.categoryId) : undefined;
  if (!page || categoryId === null) return failures.badParam();
  const keyWord = readText(ctx.params.keyWord) ?? '';
  // A category matches goods filed directly under it or under one of its direct children, through
  // c.parent_id, so choosing a top category covers its subcategories. The left join keeps goods
  // whose category row is missing. Ordering by item_id keeps the pages stable.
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
}

/**
 * Turns the flat category table into a tree of two levels.
 */
export function nonDrugCategory(ctx: HandlerContext): EnvelopeReply {
  const rows = ctx.db.prepare('SELECT id, parent_id, name FROM nondrug_categories ORDER BY sort').all() as {
    id: number;
    parent_id: number | null;
    name: string;
  }[];
  // filter keeps the order of the query, so both levels follow the sort column. A top category
  // without children gets an empty childList, and a row whose parent is itself a child appears
  // nowhere.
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
}
