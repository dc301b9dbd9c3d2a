import { KelvoHttpError, type KelvoResponse } from 'kelvohttp_pageway';
import { asJsonMap, isJsonMap } from 'platform/json';

/** The generic failure code of the transfer client. */
export const TRANSFER_FAILURE = 1000;

/** Whether a reply value is a JSON map. */
export const isMap = isJsonMap;

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The message of a reply that is not "ok": its error's message, else its "msg". */
function replyMessage(body: Record<string, unknown>): string {
  const error = body.error;
  if (isJsonMap(error) && typeof error.message === 'string' && error.message !== '') return error.message;
  return text(body.msg);
}

/**
 * Reads a file-service envelope into the response: result "data" on "NO_ERROR", otherwise an
 * error with code 1000 and the message. A reply whose "ok" is not true is a failure too.
 * Throws when the body or its result is not a map.
 */
export function readEnvelope(body: unknown, response: KelvoResponse): void {
  const reply = asJsonMap(body, 'reply');
  if (reply.ok !== true) {
    response.error = new KelvoHttpError(TRANSFER_FAILURE, replyMessage(reply));
    return;
  }
  const result = asJsonMap(reply.result, 'result');
  if (result.code === 'NO_ERROR') response.data = result.data;
  else response.error = new KelvoHttpError(TRANSFER_FAILURE, text(result.message));
}
