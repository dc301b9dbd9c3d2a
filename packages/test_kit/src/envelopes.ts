// Scripted replies of the stand-in gateway, for `gateway.script(path, [reply])`.
import type { ScriptedReply } from 'standin-gateway';

/** An envelope the gateway refuses with: "ok" false and its error (code and message when given). */
export function refused(code?: string | null, message?: string | null, status = 200): ScriptedReply {
  const error: Record<string, string> = {};
  if (code !== undefined && code !== null) error.code = code;
  if (message !== undefined && message !== null) error.message = message;
  return { status, body: { ok: false, error } };
}

/** An ok envelope with `result` (and "msg" when given). */
export function okReply(result?: unknown, msg?: string): ScriptedReply {
  const body: Record<string, unknown> = { ok: true };
  if (msg !== undefined) body.msg = msg;
  if (result !== undefined) body.result = result;
  return { body };
}

/** A reply that is no envelope: a text body (an HTML error page by default) with a status. */
export function notAnEnvelope(status = 502, text = '<html>bad gateway</html>'): ScriptedReply {
  return { status, body: text, contentType: 'text/html' };
}

/** A connection dropped before any answer. */
export const dropped: ScriptedReply = { drop: true };

/** The file service's success answer of an upload, naming `url` as the stored file's address. */
export function uploadAnswer(url: unknown): ScriptedReply {
  return okReply({ code: 'NO_ERROR', message: 'success', data: { url } });
}

/** Upload answers a hostile file service may give: none of them an absolute http(s) address. */
export const HOSTILE_UPLOAD_ADDRESSES = [
  'javascript:window.__pwned=1',
  'data:text/html,<script>alert(1)</script>',
  '<img src=x onerror=window.__pwned=1>',
  '//evil.example/cover.jpg',
] as const;
