/*
 * Records a doctor's confirmation or rejection of a prescription and serves the stored chat
 * messages that belong to it. Both decisions are built by the same function and share one table,
 * so whichever comes first blocks the other. Messages are read one page at a time: a client passes
 * the nextToken of one reply into the next request until hasMoreData is false. Each handler checks
 * for a signed-in doctor before it touches the database.
 */
import { failure, failures, success } from '../envelope.ts';
import { readInteger, readText } from './params.ts';
import type { HandlerFamily } from './registry.ts';

/**
 * The keys confirm and reject are also the values saved in the decision column, so renaming one
 * changes what is stored.
 */
export const PRESCRIPTION_SURE_PATHS = {
  confirm: 'api/prescription/3.0/compliance_confirm',
  reject: 'api/prescription/3.0/compliance_reject',
  messages: 'api/doctor_advisory/1.0/query_prescription_messages',
} as const;

/**
 * The compliance doctor's decisions on quick prescriptions (one per prescription) and the chat
 * transcripts behind them, stored page by page: the page asked for by its token ("" the newest),
 * with "hasMoreData", "nextToken" and its messages (a JSON list, oldest first).
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS compliance_decisions (
  prescription_id INTEGER PRIMARY KEY,
  decision TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS prescription_message_pages (
  prescription_id INTEGER NOT NULL,
  token TEXT NOT NULL,
  has_more INTEGER NOT NULL,
  next_token TEXT NOT NULL,
  messages TEXT NOT NULL,
  PRIMARY KEY (prescription_id, token)
);`;

interface PageRow {
  has_more: number;
  next_token: string;
  messages: string;
}

/**
 * Only text that starts with "/" is passed to url; a full address, or a value that is missing or
 * not text, comes back unchanged.
 */
const absolute = (url: (path: string) => string, path: unknown) =>
  typeof path === 'string' && path.startsWith('/') ? url(path) : path;

/** A stored message as the gateway sends it: avatars and pictures below its root made absolute. */
function messageJson(message: Record<string, unknown>, url: (path: string) => string) {
  const sender = message.sender as Record<string, unknown> | undefined;
  // Works on a shallow copy, so replacing sender and deleting picture leave the message passed in
  // as it was.
  const out: Record<string, unknown> = { ...message };
  if (sender) out.sender = { ...sender, userAvatar: absolute(url, sender.userAvatar) };
  const picture = message.picture;
  if (typeof picture === 'string') {
    // The body is JSON text inside the message, so a client has to parse it separately. It
    // replaces any body the stored message had.
    out.body = JSON.stringify({ fileUrl: absolute(url, picture) });
    delete out.picture;
  }
  return out;
}

function decide(decision: 'confirm' | 'reject'): HandlerFamily['register'] {
  return (table) =>
    table.register('POST', PRESCRIPTION_SURE_PATHS[decision], (ctx) => {
      if (ctx.doctor === null) return failures.invalidToken();
      const id = readInteger(ctx.params.prescriptionId);
      if (id === null) return failures.badParam('处方不存在');
      // The lookup ignores which decision was made. Without it, a second insert would break the
      // primary key and throw instead of giving a proper refusal.
      const done = ctx.db
        .prepare('SELECT decision FROM compliance_decisions WHERE prescription_id = ?')
        .get(id);
      if (done !== undefined) return failure('PRESCRIPTION_INVALID_STATUS', '该处方已处理，请勿重复操作');
      ctx.db
        .prepare('INSERT INTO compliance_decisions (prescription_id, decision) VALUES (?, ?)')
        .run(id, decision);
      return success(null);
    });
}

export const prescriptionSureHandlers: HandlerFamily = {
  name: 'prescription_sure',
  schema: SCHEMA,
  register(table) {
    // decide returns a register function, hence the second call with the table.
    decide('confirm')(table);
    decide('reject')(table);
    table.register('POST', PRESCRIPTION_SURE_PATHS.messages, (ctx) => {
      if (ctx.doctor === null) return failures.invalidToken();
      const id = readInteger(ctx.params.prescriptionId);
      const token = readText(ctx.params.nextToken) ?? '';
      // An unreadable id is null here, and in SQL "= NULL" matches no row, so it ends up as an
      // empty page and not as an error.
      const row = ctx.db
        .prepare(
          'SELECT has_more, next_token, messages FROM prescription_message_pages WHERE prescription_id = ? AND token = ?',
        )
        .get(id, token) as PageRow | undefined;
      // An unknown prescription or token gives no messages and hasMoreData false, which ends a
      // client's paging.
      const messages = row ? (JSON.parse(row.messages) as Record<string, unknown>[]) : [];
      return success({
        data: {
          hasMoreData: row ? row.has_more === 1 : false,
          nextToken: row ? row.next_token : '',
          data: messages.map((message) => messageJson(message, ctx.url)),
        },
      });
    });
  },
};
