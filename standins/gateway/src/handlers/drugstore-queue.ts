/*
 * Serves a doctor's queue of waiting requests, looks up the video request of an IM group, and lets
 * tests rearrange the queue. Order lives in audit_queue and the two flags in audit_queue_settings,
 * while the requests themselves, with status and JSON detail, live in audit_requests. A page is a
 * join of queue and requests, so an entry shows only while its request is still 'waiting'. The
 * hook writes all three tables for one fixed doctor: it validates, stores flags, clears, stores
 * new requests, then queues.
 */
import type { GatewayDatabase } from '../database.ts';
import { type EnvelopeReply, failures, success } from '../envelope.ts';
import { AUDIT_REQUESTS } from '../seeds/drugstore-audit.ts';
import { doneListReply } from './drugstore-done-list.ts';
import { readInteger } from './params.ts';
import type { HandlerContext, HandlerFamily, HookHandler } from './registry.ts';

/**
 * `queue` is the same string as DONE_LIST_PATH; "listType" in the body decides which list is
 * answered.
 */
export const DRUGSTORE_QUEUE_PATHS = {
  queue: 'api/drugstore/1.0/query_doctor_unAudit_prescription',
  imPrescription: 'api/drugstore/1.0/im_prescription',
} as const;

/**
 * Test hook, POST { onDutyStatus?, overCountStatus?, clear?, enqueue?: ids, add?: requests }: the
 * test doctor's duty and count flags, emptying the queue, queueing stored requests by id and
 * adding new requests (stored as waiting, then queued).
 */
export const DRUGSTORE_QUEUE_HOOK = 'drugstore-queue';

const VIDEO = 4;
/**
 * The hook takes no doctor from its input: the flags, queue rows and added requests it writes are
 * this doctor's.
 */
const TEST_DOCTOR_UID = 7;
const TEMPLATE_ID = AUDIT_REQUESTS.westernWithLineDiagnoses;

type Detail = Record<string, unknown>;

interface Flags {
  onDuty: boolean;
  overCount: boolean;
}

/**
 * A doctor without a settings row counts as on duty and not over the count, so the queue is served
 * by default.
 */
function flagsOf(db: GatewayDatabase, doctorUid: number): Flags {
  const row = db
    .prepare('SELECT on_duty, over_count FROM audit_queue_settings WHERE doctor_uid = ?')
    .get(doctorUid) as { on_duty: number; over_count: number } | undefined;
  return { onDuty: row ? row.on_duty === 1 : true, overCount: row ? row.over_count === 1 : false };
}

/** Appends requests to the end of a doctor's queue (a queued one keeps its place). */
export function enqueue(db: GatewayDatabase, doctorUid: number, ids: readonly number[]): void {
  // prescription_id is the primary key, so OR IGNORE skips a request that is already queued, under
  // whichever doctor. The subquery runs anew for each insert: with a highest seq of 6, two new ids
  // get 7 and 8. The maximum spans all doctors, which can leave gaps within one queue but keeps
  // its order.
  const add = db.prepare(
    `INSERT OR IGNORE INTO audit_queue (prescription_id, doctor_uid, seq)
     VALUES (?, ?, (SELECT COALESCE(MAX(seq), 0) + 1 FROM audit_queue))`,
  );
  for (const id of ids) add.run(id, doctorUid);
}

/** The list entry of a waiting request. */
function summaryOf(detail: Detail): Detail {
  const name = typeof detail.name === 'string' ? detail.name : '';
  // `?? null` keeps a missing field in the reply as null; left undefined, it would vanish from the
  // JSON.
  return {
    title: `${name}的处方申请`,
    advisoryType: detail.advisoryType ?? null,
    createTime: detail.createTime ?? null,
    expireTime: detail.expireTime ?? null,
    id: detail.id,
    groupId: detail.imGroupId ?? null,
    submitterUcId: detail.submitterUcId ?? null,
    openApiSource: detail.openApiSource ?? null,
    readStatus: 0,
    coutDownHideStatus: true,
  };
}

/** What an added request copies unless it says otherwise: the first seeded western request. */
function template(db: GatewayDatabase): Detail {
  const row = db.prepare('SELECT detail FROM audit_requests WHERE id = ?').get(TEMPLATE_ID) as
    | { detail: string }
    | undefined;
  // Parsed anew on each call, so every added request gets its own copy to change. Without the
  // template row, only an advisoryType is supplied.
  return row ? (JSON.parse(row.detail) as Detail) : { advisoryType: 2 };
}

function isObject(value: unknown): value is Detail {
  // `typeof` also gives 'object' for null and arrays, so both are ruled out by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function queue(ctx: HandlerContext): EnvelopeReply {
  if (ctx.doctor === null) return failures.invalidToken();
  const listType = readInteger(ctx.params.listType);
  // Handed over before the paging checks below, because doneListReply validates its own parameters
  // and also caps pageSize at 50.
  if (listType === 1) return doneListReply(ctx);
  const pageNo = readInteger(ctx.params.pageNo);
  const pageSize = readInteger(ctx.params.pageSize);
  if (listType !== 0 || pageNo === null || pageNo < 1 || pageSize === null || pageSize < 1)
    return failures.badParam();
  const flags = flagsOf(ctx.db, ctx.doctor.uid);
  // Off duty or over the count, the page is empty though requests may be waiting; the flags in the
  // reply tell the client why. Otherwise page 2 of size 3 skips (2 - 1) * 3 = 3 entries. A request
  // that is no longer 'waiting' drops out even if its audit_queue row remains, and later entries
  // move up.
  const rows =
    flags.overCount || !flags.onDuty
      ? []
      : (ctx.db
          .prepare(
            `SELECT r.detail FROM audit_queue q JOIN audit_requests r ON r.id = q.prescription_id
             WHERE q.doctor_uid = ? AND r.doctor_uid = q.doctor_uid AND r.status = 'waiting'
             ORDER BY q.seq LIMIT ? OFFSET ?`,
          )
          .all(ctx.doctor.uid, pageSize, (pageNo - 1) * pageSize) as { detail: string }[]);
  return success({
    pageResult: {
      pageNo,
      pageSize,
      data: rows.map((row) => summaryOf(JSON.parse(row.detail) as Detail)),
    },
    overCountStatus: flags.overCount,
    onDutyStatus: flags.onDuty,
  });
}

/** The waiting video request of an IM group; none for another group. */
function imPrescription(ctx: HandlerContext): EnvelopeReply {
  if (ctx.doctor === null) return failures.invalidToken();
  const groupId = readInteger(ctx.params.imGroupId);
  if (groupId === null) return failures.badParam();
  // Searches audit_requests directly, so neither the flags nor a place in the queue matter here.
  // The group and type exist only inside the JSON detail, hence json_extract. A group whose
  // request is of another type gives an empty list.
  const rows = ctx.db
    .prepare(
      `SELECT detail FROM audit_requests WHERE doctor_uid = ? AND status = 'waiting'
       AND json_extract(detail, '$.imGroupId') = ? AND json_extract(detail, '$.advisoryType') = ?
       ORDER BY id`,
    )
    .all(ctx.doctor.uid, groupId, VIDEO) as { detail: string }[];
  return success({
    data: rows.map((row) => {
      const detail = JSON.parse(row.detail) as Detail;
      return { id: detail.id, imGroupId: detail.imGroupId, advisoryType: detail.advisoryType };
    }),
  });
}

/** The test hook (see `DRUGSTORE_QUEUE_HOOK`). */
const queueHook: HookHandler = async ({ request, db }) => {
  let input: unknown;
  try {
    input = await request.json();
  } catch {
    // Null fails the isObject test below, so unreadable JSON gets the same 400 as a wrong method.
    input = null;
  }
  const refuse = (error: string) => Response.json({ ok: false, error }, { status: 400 });
  if (request.method !== 'POST' || !isObject(input)) return refuse('POST a JSON object');
  // All fields are checked before the first write, so a refused body changes nothing.
  const { onDutyStatus, overCountStatus, clear, enqueue: ids, add } = input;
  if (onDutyStatus !== undefined && typeof onDutyStatus !== 'boolean') return refuse('onDutyStatus');
  if (overCountStatus !== undefined && typeof overCountStatus !== 'boolean') return refuse('overCountStatus');
  if (ids !== undefined && !(Array.isArray(ids) && ids.every((id) => readInteger(id) !== null)))
    return refuse('enqueue must list ids');
  if (
    add !== undefined &&
    !(Array.isArray(add) && add.every((d) => isObject(d) && readInteger(d.id) !== null))
  )
    return refuse('add must list requests with an id');
  // Read before the upsert so that a flag left out of the body keeps its current value; the
  // statement below writes both columns every time.
  const flags = flagsOf(db, TEST_DOCTOR_UID);
  db.prepare(
    `INSERT INTO audit_queue_settings (doctor_uid, on_duty, over_count) VALUES (?, ?, ?)
     ON CONFLICT(doctor_uid) DO UPDATE SET on_duty = excluded.on_duty, over_count = excluded.over_count`,
  ).run(
    TEST_DOCTOR_UID,
    (onDutyStatus ?? flags.onDuty) ? 1 : 0,
    (overCountStatus ?? flags.overCount) ? 1 : 0,
  );
  // Has to run before the enqueue at the end: it makes "clear" plus new ids a full replacement,
  // and lets a request that was already queued take a new place.
  if (clear === true) db.prepare('DELETE FROM audit_queue WHERE doctor_uid = ?').run(TEST_DOCTOR_UID);
  const added = ((add ?? []) as Detail[]).map((detail) => {
    const id = detail.id as number;
    // Later spreads win: the template fills the gaps, the derived group id replaces the
    // template's, and whatever the caller sent, including id, overrides both.
    const stored: Detail = { ...template(db), imGroupId: 30_000_000 + id, ...detail };
    // Copied lines still carry the template's ids. For request 77001 they become 770010 and
    // 770011, each pointing back to 77001. Ten or more lines would run into the range of the next
    // request id.
    if (Array.isArray(stored.prescriptionDetails))
      stored.prescriptionDetails = (stored.prescriptionDetails as Detail[]).map((line, index) => ({
        ...line,
        id: id * 10 + index,
        prescriptionId: id,
      }));
    // OR REPLACE makes adding an existing id overwrite that request and set it back to 'waiting'.
    db.prepare(
      `INSERT OR REPLACE INTO audit_requests (id, doctor_uid, status, detail, later_lines, delayed)
       VALUES (?, ?, 'waiting', ?, NULL, 0)`,
    ).run(id, TEST_DOCTOR_UID, JSON.stringify(stored));
    return id;
  });
  // Stored requests go first, then the added ones, each group in the order given. The added rows
  // already exist by now, which the queue's join relies on.
  enqueue(db, TEST_DOCTOR_UID, [
    ...((ids ?? []) as number[]).map((id) => readInteger(id) as number),
    ...added,
  ]);
  return Response.json({ ok: true });
};

/** The queue of waiting requests: audited ones leave it; "listType" 1 is the done list. */
export const drugstoreQueueHandlers: HandlerFamily = {
  name: 'drugstore-queue',
  schema: `
CREATE TABLE IF NOT EXISTS audit_queue (
  prescription_id INTEGER PRIMARY KEY,
  doctor_uid INTEGER NOT NULL,
  seq INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS audit_queue_settings (
  doctor_uid INTEGER PRIMARY KEY,
  on_duty INTEGER NOT NULL,
  over_count INTEGER NOT NULL
);`,
  // The done list is reached through this queue route as well, since its own family registers
  // nothing.
  register(table) {
    table.register('POST', DRUGSTORE_QUEUE_PATHS.queue, queue);
    table.register('POST', DRUGSTORE_QUEUE_PATHS.imPrescription, imPrescription);
    table.registerHook(DRUGSTORE_QUEUE_HOOK, queueHook);
  },
};
