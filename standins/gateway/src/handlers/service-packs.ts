/*
 * Serves a doctor's sales overview and orders, and lets a check code be looked up and written off,
 * out of three SQLite tables. The descriptive data is JSON text that goes out as parsed, while the
 * use counts are columns so that a scan can lower them. The lookup and the scan work on the same
 * row, so a scan shows in the lookup that follows it. The order list leaves its paging and
 * filtering to packListRows.
 */
import { failure, failures, success } from '../envelope.ts';
import { readInteger, readText } from './params.ts';
import type { HandlerFamily, HandlerTable } from './registry.ts';
import { packListRows, readPackListQuery } from './service-pack-pages.ts';

/** The service-pack centre's overview and the write-off by check code. */
export const SERVICE_PACK_PATHS = {
  overview: 'api/health/1.0/service_pack_overview',
  checkCodeDetail: 'api/operation-portal/1.0/get_detail_by_check_code',
  scanCheckCode: 'api/operate-equity/1.0/scan_check_code',
  orderList: 'api/health/1.0/service_pack_order_list',
  orderDetail: 'api/health/1.0/service_pack_order_detail',
} as const;

/**
 * Shared by the lookup and the scan, so that both refuse an unknown code with the same error and
 * text.
 */
const unknownCode = () => failure('CHECK_CODE_NOT_FOUND', '核销码不存在');

/**
 * A null count means that none is kept for this code, which is not the same as 0: the scan lets
 * null through and refuses 0.
 */
interface CheckCodeRow {
  detail: string;
  residue_num: number | null;
  total_num: number | null;
}

/**
 * Throws on malformed JSON; that the text holds a map is taken for granted.
 */
function decodeMap(text: string): Record<string, unknown> {
  return JSON.parse(text) as Record<string, unknown>;
}

/**
 * The check code is a primary key, so a lookup finds one row at most. Orders carry their status
 * and names as columns because the list filters on them in SQL, apart from the JSON it sends.
 */
export const servicePackHandlers: HandlerFamily = {
  name: 'service_packs',
  schema: `
CREATE TABLE IF NOT EXISTS service_pack_overviews (
  doctor_uid INTEGER PRIMARY KEY,
  overview TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS service_pack_check_codes (
  check_code TEXT PRIMARY KEY,
  detail TEXT NOT NULL,
  residue_num INTEGER,
  total_num INTEGER
);
CREATE TABLE IF NOT EXISTS service_pack_orders (
  id INTEGER PRIMARY KEY,
  doctor_uid INTEGER NOT NULL,
  status INTEGER,
  pack_name TEXT NOT NULL,
  patient_name TEXT NOT NULL,
  body TEXT NOT NULL
);`,
  register(table) {
    // The doctor's sales overview under "data" (the seed's keys as stored; none: an empty map).
    table.register('GET', SERVICE_PACK_PATHS.overview, (ctx) => {
      const doctor = ctx.doctor;
      if (doctor === null) return failures.invalidToken();
      const row = ctx.db
        .prepare('SELECT overview FROM service_pack_overviews WHERE doctor_uid = ?')
        .get(doctor.uid) as { overview: string } | undefined;
      // A doctor without a stored overview gets a success with an empty map, so the client has to
      // cope with every key being absent.
      return success({ data: row ? decodeMap(row.overview) : {} });
    });

    // What a check code writes off, with the uses left now ("residueNum") and in all ("totalNum").
    table.register('GET', SERVICE_PACK_PATHS.checkCodeDetail, (ctx) => {
      const code = readText(ctx.params.checkCode);
      if (code === null) return failures.badParam();
      const row = ctx.db
        .prepare('SELECT detail, residue_num, total_num FROM service_pack_check_codes WHERE check_code = ?')
        .get(code) as CheckCodeRow | undefined;
      if (!row) return unknownCode();
      // Collected apart so that a count that is null leaves no key at all in the answer.
      const counts: Record<string, number> = {};
      if (row.residue_num !== null) counts.residueNum = row.residue_num;
      if (row.total_num !== null) counts.totalNum = row.total_num;
      // The counts are spread last and win over equal keys in the stored detail. After one scan of
      // a code with 3 of 5 uses left, the answer therefore says 2 and 5, whatever the JSON holds.
      return success({ ...decodeMap(row.detail), ...counts });
    });

    // Takes one use of the code's right; a right without uses left is refused.
    table.register('POST', SERVICE_PACK_PATHS.scanCheckCode, (ctx) => {
      const code = readText(ctx.params.checkCode);
      if (code === null) return failures.badParam();
      const row = ctx.db
        .prepare('SELECT residue_num FROM service_pack_check_codes WHERE check_code = ?')
        .get(code) as { residue_num: number | null } | undefined;
      if (!row) return unknownCode();
      // Tested before the update, which keeps the count from going below 0: with 1 left the scan
      // passes and stores 0, and the next one stops here.
      if (row.residue_num !== null && row.residue_num <= 0)
        return failure('EQUITY_USED_UP', '该权益可用次数已用完');
      // A right without a count is accepted and nothing is written, so it can be scanned any
      // number of times.
      if (row.residue_num !== null)
        ctx.db
          .prepare('UPDATE service_pack_check_codes SET residue_num = residue_num - 1 WHERE check_code = ?')
          .run(code);
      // Success carries no data; a client that wants the uses left has to ask for the detail
      // again.
      return success(null);
    });

    registerOrders(table);
  },
};

/**
 * The orders table has the doctor_uid, status, pack_name and patient_name columns that
 * packListRows filters on. The id is unique, so the order of rows does not shift between pages.
 */
const ORDER_LIST = { table: 'service_pack_orders', columns: 'body', order: 'id' };

/** The doctor's orders: a page filtered by "status" and "keyword", and one order by "id". */
function registerOrders(table: HandlerTable): void {
  table.register('GET', SERVICE_PACK_PATHS.orderList, (ctx) => {
    const doctor = ctx.doctor;
    if (doctor === null) return failures.invalidToken();
    const query = readPackListQuery(ctx.params);
    if (query === null) return failures.badParam();
    // "status" and "keyword" both apply when both are sent; the keyword may be part of the pack
    // name or of the patient name.
    const rows = packListRows<{ body: string }>(ctx.db, doctor.uid, ORDER_LIST, query);
    return success({ data: rows.map((row) => decodeMap(row.body)) });
  });

  // One order; an unknown id is refused, a missing one refused without a message.
  table.register('GET', SERVICE_PACK_PATHS.orderDetail, (ctx) => {
    const doctor = ctx.doctor;
    if (doctor === null) return failures.invalidToken();
    const id = readInteger(ctx.params.id);
    // Needed to tell the two refusals apart: without it a null id would match no row and be
    // answered as an unknown order.
    if (id === null) return failure('BAD_PARAM', '');
    // The doctor is part of the condition, so another doctor's order is answered just like one
    // that does not exist.
    const row = ctx.db
      .prepare('SELECT body FROM service_pack_orders WHERE id = ? AND doctor_uid = ?')
      .get(id, doctor.uid) as { body: string } | undefined;
    if (!row) return failure('ORDER_NOT_FOUND', '订单不存在');
    // The order sits under "data", unlike the special-disease patient detail, which is the result
    // itself.
    return success({ data: decodeMap(row.body) });
  });
}
