import { KelvoHttpError, type KelvoResponse } from 'kelvohttp_pageway';

/** The generic failure code of the transfer client. */
export const TRANSFER_FAILURE = 1000;

export function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The message of a reply that is not "ok": its error's message, else its "msg". */
function replyMessage(body: Record<string, unknown>): string {
  const error = body.error;
  if (isMap(error) && typeof error.message === 'string' && error.message !== '') return error.message;
  return text(body.msg);
}

/**
 * Reads a file-service envelope into the response: result "data" on "NO_ERROR", otherwise an
 * error with code 1000 and the message. A reply whose "ok" is not true is a failure too.
 * Throws when the body or its result is not a map.
 */
export function readEnvelope(body: unknown, response: KelvoResponse): void {
  if (!isMap(body)) throw new TypeError(`the reply is not a map: ${text(body).slice(0, 200)}`);
  if (body.ok !== true) {
    response.error = new KelvoHttpError(TRANSFER_FAILURE, replyMessage(body));
    return;
  }
  const result = body.result;
  if (!isMap(result)) throw new TypeError('the reply carries no result map');
  if (result.code === 'NO_ERROR') response.data = result.data;
  else response.error = new KelvoHttpError(TRANSFER_FAILURE, text(result.message));
}
