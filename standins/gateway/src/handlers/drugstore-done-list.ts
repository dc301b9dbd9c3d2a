import { type EnvelopeReply, failures, success } from '../envelope.ts';
import { readInteger } from './params.ts';
import type { HandlerContext, HandlerFamily } from './registry.ts';

/** The queue path; "listType" 1 asks for the doctor's handled requests. */
export const DONE_LIST_PATH = 'api/drugstore/1.0/query_doctor_unAudit_prescription';

const MAX_PAGE_SIZE = 50;

/** An optional integer parameter: null when absent, undefined when it is not an integer. */
function optionalInteger(value: unknown): number | null | undefined {
  if (value === undefined || value === null) return null;
  return readInteger(value) ?? undefined;
}

/**
 * "listType" 1 of the queue path: one page of the doctor's handled requests, newest first
 * ("pageNo" from 1, "pageSize" up to 50), narrowed to "createTime" within "startTime".."endTime"
 * (milliseconds, both ends included) when given; a request without "createTime" is then left out.
 */
export function doneListReply(ctx: HandlerContext): EnvelopeReply {
  const pageNo = readInteger(ctx.params.pageNo);
  const pageSize = readInteger(ctx.params.pageSize);
  const startTime = optionalInteger(ctx.params.startTime);
  const endTime = optionalInteger(ctx.params.endTime);
  if (
    pageNo === null ||
    pageNo < 1 ||
    pageSize === null ||
    pageSize < 1 ||
    pageSize > MAX_PAGE_SIZE ||
    startTime === undefined ||
    endTime === undefined
  )
    return failures.badParam();
  const where = `doctor_uid = ?
    AND (? IS NULL OR (create_time IS NOT NULL AND create_time >= ?))
    AND (? IS NULL OR (create_time IS NOT NULL AND create_time <= ?))`;
  const filter = [ctx.doctor!.uid, startTime, startTime, endTime, endTime];
  const rows = ctx.db
    .prepare(`SELECT summary FROM done_requests WHERE ${where} ORDER BY seq LIMIT ? OFFSET ?`)
    .all(...filter, pageSize, (pageNo - 1) * pageSize) as { summary: string }[];
  const { total } = ctx.db
    .prepare(`SELECT COUNT(*) AS total FROM done_requests WHERE ${where}`)
    .get(...filter) as {
    total: number;
  };
  return success({
    pageResult: { data: rows.map((row) => JSON.parse(row.summary)), pageNo, pageSize, total },
  });
}

/** The table of the doctor's handled requests. */
export const drugstoreDoneListHandlers: HandlerFamily = {
  name: 'drugstore-done-list',
  schema: `
CREATE TABLE IF NOT EXISTS done_requests (
  id INTEGER PRIMARY KEY,
  doctor_uid INTEGER NOT NULL,
  seq INTEGER NOT NULL,
  create_time INTEGER,
  summary TEXT NOT NULL
);`,
  // The queue path's handler (drugstore-queue.ts) answers "listType" 1 with `doneListReply`.
  register() {},
};
