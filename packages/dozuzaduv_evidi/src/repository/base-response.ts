import { Error as EnvelopeError, hasReplyBody, NETWORK_ERROR_TEXT } from 'doctor_base';
import type { KelvoResponse } from 'kelvohttp_pageway';
import { asJsonMap, isJsonMap, type JsonMap, readBool, readMap, readText } from 'platform/json';

/** The gateway envelope as the pharmacy package reads it (no message field). */
export class BaseResponse {
  ok?: boolean;
  /** Set on success: the result map, a result of another kind wrapped as {"result": value}. */
  result?: JsonMap;
  /** The envelope's `Error` (code, message, status code). */
  error?: EnvelopeError;

  /**
   * Reads a raw response. Without a body (an empty one included): `ok` false with "网络错误".
   * A body that is not a map, or an entry of the wrong kind, throws.
   */
  static fromXResponse(response: KelvoResponse | null | undefined): BaseResponse {
    const envelope = new BaseResponse();
    if (!hasReplyBody(response)) {
      envelope.ok = false;
      envelope.error = new EnvelopeError({ message: NETWORK_ERROR_TEXT });
      envelope.result = {};
      return envelope;
    }
    const body = asJsonMap(response.data, 'body');
    envelope.ok = readBool(body, 'ok');
    readText(body, 'msg');
    if (envelope.ok === true) {
      const result = body.result;
      if (result === undefined || result === null) envelope.result = {};
      else if (isJsonMap(result)) envelope.result = { ...result };
      else envelope.result = { result };
    } else {
      const error = readMap(body, 'error');
      if (error) envelope.error = EnvelopeError.fromJson(error);
    }
    return envelope;
  }
}
