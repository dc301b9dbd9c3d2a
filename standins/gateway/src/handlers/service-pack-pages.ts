import type { GatewayDatabase } from '../database.ts';
import { readInteger, readText } from './params.ts';

/** What a service-pack list asks for: a page, an optional "status" and a "keyword" ('' for none). */
export interface PackListQuery {
  limit: number;
  offset: number;
  status: number | null;
  keyword: string;
}

/** "pageNo" from 1 (1 when absent) and "pageSize" from 1 (20 when absent); null when either is bad. */
export function readPackListQuery(params: Record<string, unknown>): PackListQuery | null {
  const pageNo = readInteger(params.pageNo) ?? 1;
  const pageSize = readInteger(params.pageSize) ?? 20;
  if (pageNo < 1 || pageSize < 1) return null;
  return {
    limit: pageSize,
    offset: (pageNo - 1) * pageSize,
    status: readInteger(params.status),
    keyword: readText(params.keyword) ?? '',
  };
}

/** Where a list's rows are kept: the table, the columns read and their order (our own texts, never a request's). */
export interface PackListSource {
  table: string;
  columns: string;
  order: string;
}

/** One page of the doctor's rows of the query's status, with its keyword in the pack or patient name. */
export function packListRows<Row>(
  db: GatewayDatabase,
  doctorUid: number,
  source: PackListSource,
  query: PackListQuery,
): Row[] {
  const { status, keyword } = query;
  return db
    .prepare(
      `SELECT ${source.columns} FROM ${source.table}
       WHERE doctor_uid = ? AND (? IS NULL OR status = ?)
         AND (? = '' OR instr(pack_name, ?) > 0 OR instr(patient_name, ?) > 0)
       ORDER BY ${source.order} LIMIT ? OFFSET ?`,
    )
    .all(doctorUid, status, status, keyword, keyword, keyword, query.limit, query.offset) as Row[];
}
