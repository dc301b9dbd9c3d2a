// A refusal as the service's gateway writes it in full.
import type { ScriptedReply } from 'standin-gateway';

/** HTTP 200 with "ok" false, `message` as "msg" and as the error's message, and no result. */
export function serverRefusal(code: string, message: string, statusCode: string): ScriptedReply {
  return {
    status: 200,
    body: { ok: false, msg: message, result: null, error: { code, message, statusCode } },
  };
}
