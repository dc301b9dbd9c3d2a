import { type EnvelopeReply, failure, failures, success } from '../envelope.ts';
import { DUDIR_PATHS } from './dudir.ts';
import { readInteger, readText } from './params.ts';
import type { HandlerContext, HandlerFamily } from './registry.ts';

export const PHARMACY_ORDER_PATHS = {
  appendDrug: DUDIR_PATHS.appendDrug,
} as const;

type Json = Record<string, unknown>;

const isMap = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The doctor's request by id, with its detail map. */
function requestOf(ctx: HandlerContext, id: number | null): { id: number; detail: Json } | null {
  if (id === null) return null;
  const row = ctx.db
    .prepare('SELECT id, detail FROM audit_requests WHERE id = ? AND doctor_uid = ?')
    .get(id, ctx.doctor?.uid ?? -1) as { id: number; detail: string } | undefined;
  return row ? { id: row.id, detail: JSON.parse(row.detail) as Json } : null;
}

/** A sent western line as the audit page shows it: the stock drug's id and names, the usage as sent. */
function westernLine(sent: Json, prescriptionId: number): Json {
  return {
    ...sent,
    id: readInteger(sent.drugId),
    prescriptionId,
    drugName: readText(sent.name),
    dose: readInteger(sent.takingDay),
  };
}

/** A sent herb line as the audit page shows it: its name as the drug name when it has none. */
function herbLine(sent: Json, prescriptionId: number): Json {
  return { ...sent, prescriptionId, drugName: readText(sent.drugName) ?? readText(sent.name) };
}

/**
 * The drug lines of a pharmacy order: a herbal request's herbs are replaced by the sent lines and
 * its usage by the sent one; a western request's drugs get the sent lines appended.
 */
function appendDrug(ctx: HandlerContext): EnvelopeReply {
  if (ctx.doctor === null) return failures.invalidToken();
  const request = requestOf(ctx, readInteger(ctx.params.prescriptionId));
  if (!request) return failure('PRESCRIPTION_NOT_EXIST', '处方不存在');
  const sent = Array.isArray(ctx.params.prescriptionDetails) ? ctx.params.prescriptionDetails : null;
  if (sent === null || sent.length === 0 || !sent.every(isMap)) return failures.badParam('缺少药品');
  const { detail } = request;
  let changed: Json;
  if (detail.prescriptionType === 1) {
    const usage = ctx.params.chineseMedicineDetail;
    if (usage !== null && usage !== undefined && !isMap(usage)) return failures.badParam();
    changed = {
      ...detail,
      prescriptionDetails: sent.map((line) => herbLine(line, request.id)),
      ...(isMap(usage)
        ? {
            chineseMedicineDetail: {
              ...(isMap(detail.chineseMedicineDetail) ? detail.chineseMedicineDetail : {}),
              ...usage,
            },
          }
        : {}),
    };
  } else {
    const lines = Array.isArray(detail.prescriptionDetails) ? detail.prescriptionDetails : [];
    changed = {
      ...detail,
      prescriptionDetails: [...lines, ...sent.map((line) => westernLine(line, request.id))],
    };
  }
  ctx.db
    .prepare('UPDATE audit_requests SET detail = ? WHERE id = ?')
    .run(JSON.stringify(changed), request.id);
  return success({ data: true });
}

/** Appending drugs to a pharmacy order under audit (western drugs and herbs with their usage). */
export const pharmacyOrderHandlers: HandlerFamily = {
  name: 'pharmacy-order',
  register(table) {
    table.register('POST', PHARMACY_ORDER_PATHS.appendDrug, appendDrug);
  },
};
