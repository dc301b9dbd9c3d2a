import type { KelvoResponse } from 'kelvohttp_pageway';
import { asJsonMap, isJsonMap, Json, jsonRecord, readBool, readMap, readText } from 'platform/json';

/** Shown for a request that got no reply body. */
export const NETWORK_ERROR_TEXT = '网络错误';

/** Whether a reply carries a body: none, null, or empty text (a 204, a bare 500) is no body. */
export function hasReplyBody(response: KelvoResponse | null | undefined): response is KelvoResponse {
  const data = response?.data;
  if (data === undefined || data === null) return false;
  return typeof data !== 'string' || data.trim() !== '';
}

/** The error object of a failed envelope; each key must be text. */
// biome-ignore lint/suspicious/noShadowRestrictedNames: the envelope's record keeps its name
export class Error extends jsonRecord({ code: Json.text, message: Json.text, statusCode: Json.text }) {}

/** The common reading of a gateway envelope. Callers read `ok` first, then `result` or `error.message`. */
export class KELVOBaseResponse {
  ok?: boolean;
  result?: Record<string, unknown>;
  msg?: string;
  error?: Error;

  /**
   * Reads a raw result. Without a body (an empty one included): `ok` false and "网络错误". A body that is not a map, or
   * an entry of the wrong type, throws.
   */
  static fromXResponse(response?: KelvoResponse | null): KELVOBaseResponse {
    const record = new KELVOBaseResponse();
    if (!hasReplyBody(response)) {
      record.ok = false;
      record.msg = NETWORK_ERROR_TEXT;
      record.error = new Error({ message: NETWORK_ERROR_TEXT });
      record.result = {};
      return record;
    }
    const body = asJsonMap(response.data, 'body');
    record.ok = readBool(body, 'ok');
    record.msg = readText(body, 'msg');
    const raw = body.result;
    if (record.ok !== true) {
      const error = readMap(body, 'error');
      record.error = error ? Error.fromJson(error) : undefined;
      record.msg = record.error?.message;
      return record;
    }
    if (raw === undefined || raw === null) record.result = {};
    else if (isJsonMap(raw)) record.result = { ...raw };
    else record.result = { data: raw };
    return record;
  }
}
