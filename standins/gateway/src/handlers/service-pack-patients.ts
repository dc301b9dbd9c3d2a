/*
 * Answers requests about special-disease patients out of two SQLite tables, one with a row per
 * order and one with a row per service record. Columns hold what SQL filters on or changes, while
 * JSON texts hold the rest of what the client receives. rowOf lays the current flags over that
 * JSON, so a flag cleared by POST shows in the next list or detail without the JSON being
 * rewritten. The doctor is checked before the parameters are read.
 */
import { failure, failures, success } from '../envelope.ts';
import { readInteger, readText } from './params.ts';
import type { HandlerContext, HandlerFamily, HandlerTable } from './registry.ts';
import { packListRows, readPackListQuery } from './service-pack-pages.ts';

/** The special-disease patients of the service packs: list, flags, detail and service records. */
export const SERVICE_PACK_PATIENT_PATHS = {
  patientList: 'api/health/1.0/service_pack_patient_list',
  followup: 'api/health/2.0/service_pack_patient_followup',
  attention: 'api/health/2.0/service_pack_patient_attention',
  patientDetail: 'api/health/2.0/service_pack_patient_detail',
  serviceList: 'api/health/2.0/service_pack_service_list',
} as const;

/**
 * The columns PATIENT_LIST and the detail query select, so a column added here has to be added to
 * both. The first two are JSON texts, and a null flag means that the column has nothing to say
 * about it.
 */
interface PatientRow {
  body: string;
  detail: string;
  followup_status: number | null;
  attention_status: number | null;
}

/**
 * The cast is a promise about the stored text, not a check: malformed JSON throws.
 */
function decodeMap(text: string): Record<string, unknown> {
  return JSON.parse(text) as Record<string, unknown>;
}

/** A stored row with its current flags. */
function rowOf(row: PatientRow): Record<string, unknown> {
  const map = decodeMap(row.body);
  // Compared with null and not by truthiness, because a cleared flag is 0 and must replace the 1
  // that the JSON may still hold. A null column leaves the JSON's own value, or its absence, as it
  // is.
  if (row.followup_status !== null) map.followupStatus = row.followup_status;
  if (row.attention_status !== null) map.attentionStatus = row.attention_status;
  return map;
}

/** Paths below the gateway ("/static/…") as absolute addresses the client reaches. */
function absolute(ctx: HandlerContext, value: unknown): unknown {
  // Values that are not text, and addresses that do not start with a slash, pass through
  // unchanged.
  return typeof value === 'string' && value.startsWith('/') ? ctx.url(value) : value;
}

/** Clears one flag column of the order given by "archiveId" and "orderNo". */
function clearFlag(table: HandlerTable, path: string, column: 'followup_status' | 'attention_status'): void {
  // A column name cannot be bound as an SQL parameter, so it is put into the text; its type admits
  // just the two literal names. The values from the request are bound.
  table.register('POST', path, (ctx) => {
    const doctor = ctx.doctor;
    if (doctor === null) return failures.invalidToken();
    const archiveId = readText(ctx.params.archiveId);
    const orderNo = readText(ctx.params.orderNo);
    if (archiveId === null || orderNo === null) return failures.badParam();
    // SQLite counts the rows matched even when the value stays the same, so clearing a flag that
    // is already 0 succeeds again. Zero changes means that no order of this doctor has both
    // values.
    const changed = ctx.db
      .prepare(
        `UPDATE sd_patients SET ${column} = 0 WHERE doctor_uid = ? AND archive_id = ? AND order_no = ?`,
      )
      .run(doctor.uid, archiveId, orderNo).changes;
    return changed === 0 ? failure('ORDER_NOT_FOUND', '服务订单不存在') : success(true);
  });
}

/**
 * packListRows also filters on doctor_uid, status, pack_name and patient_name, so the table needs
 * those columns too. Ordering by the primary key leaves no ties, which keeps pages from
 * overlapping.
 */
const PATIENT_LIST = {
  table: 'sd_patients',
  columns: 'body, detail, followup_status, attention_status',
  order: 'id',
};

function registerList(table: HandlerTable): void {
  // A page of the doctor's patients by "status" (1 in service, 2 finished) or by "keyword".
  table.register('GET', SERVICE_PACK_PATIENT_PATHS.patientList, (ctx) => {
    const doctor = ctx.doctor;
    if (doctor === null) return failures.invalidToken();
    const query = readPackListQuery(ctx.params);
    if (query === null) return failures.badParam();
    // "status" and "keyword" narrow the list together when both are sent, and with neither the
    // doctor's patients of both kinds are paged.
    const rows = packListRows<PatientRow>(ctx.db, doctor.uid, PATIENT_LIST, query);
    return success({ data: rows.map(rowOf) });
  });
}

function registerDetail(table: HandlerTable): void {
  // One order by "id": the row's keys, its detail keys, the avatar in the patient.
  table.register('GET', SERVICE_PACK_PATIENT_PATHS.patientDetail, (ctx) => {
    const doctor = ctx.doctor;
    if (doctor === null) return failures.invalidToken();
    // An id that cannot be read is null, and "id = NULL" is never true in SQL, so it ends in the
    // same refusal as an unknown order.
    const id = readInteger(ctx.params.id);
    const row = ctx.db
      .prepare(
        'SELECT body, detail, followup_status, attention_status FROM sd_patients WHERE id = ? AND doctor_uid = ?',
      )
      .get(id, doctor.uid) as PatientRow | undefined;
    if (!row) return failure('ORDER_NOT_FOUND', '服务订单不存在');
    // The avatar is taken out so that it does not also appear at the top level of the answer.
    const { avatar, ...detail } = decodeMap(row.detail);
    // The detail is spread last, so its value wins where both texts hold the same key.
    const map = { ...rowOf(row), ...detail };
    // Builds a new patient map around the avatar. Spreading undefined adds nothing, so this works
    // for a row without patientInfo too.
    map.patientInfo = { ...(map.patientInfo as object), avatar: absolute(ctx, avatar) };
    return success(map);
  });

  // A page of an order's service records by "orderNo", in their order.
  table.register('GET', SERVICE_PACK_PATIENT_PATHS.serviceList, (ctx) => {
    if (ctx.doctor === null) return failures.invalidToken();
    const orderNo = readText(ctx.params.orderNo);
    const pageNo = readInteger(ctx.params.pageNo) ?? 1;
    // The default here is 10 records, not the 20 that readPackListQuery uses for lists.
    const pageSize = readInteger(ctx.params.pageSize) ?? 10;
    if (orderNo === null || pageNo < 1 || pageSize < 1) return failures.badParam();
    const rows = ctx.db
      .prepare('SELECT body FROM sd_service_records WHERE order_no = ? ORDER BY seq LIMIT ? OFFSET ?')
      .all(orderNo, pageSize, (pageNo - 1) * pageSize) as { body: string }[];
    // Each stored record must carry a summaryAttaches array, even an empty one, because map is
    // called on it without a check.
    const data = rows.map((row) => {
      const record = decodeMap(row.body);
      const attaches = record.summaryAttaches as { attachmentUrl: string }[];
      record.summaryAttaches = attaches.map((a) => ({ ...a, attachmentUrl: absolute(ctx, a.attachmentUrl) }));
      return record;
    });
    // An order number that matches nothing is answered with an empty list, so the client cannot
    // tell it from an order without records.
    return success({ data });
  });
}

/**
 * The status and the two names stand in columns beside the JSON because the list filters on them
 * in SQL. Changing one of them in the JSON alone would not change what the filter finds.
 */
export const servicePackPatientHandlers: HandlerFamily = {
  name: 'service_pack_patients',
  schema: `
CREATE TABLE IF NOT EXISTS sd_patients (
  id INTEGER PRIMARY KEY,
  doctor_uid INTEGER NOT NULL,
  status INTEGER NOT NULL,
  order_no TEXT NOT NULL,
  archive_id TEXT NOT NULL,
  pack_name TEXT NOT NULL,
  patient_name TEXT NOT NULL,
  followup_status INTEGER,
  attention_status INTEGER,
  body TEXT NOT NULL,
  detail TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS sd_service_records (
  order_no TEXT NOT NULL,
  seq INTEGER NOT NULL,
  body TEXT NOT NULL,
  PRIMARY KEY (order_no, seq)
);`,
  register(table) {
    registerList(table);
    clearFlag(table, SERVICE_PACK_PATIENT_PATHS.followup, 'followup_status');
    clearFlag(table, SERVICE_PACK_PATIENT_PATHS.attention, 'attention_status');
    registerDetail(table);
  },
};
