import type { KelvoResponse } from 'kelvohttp_pageway';
import {
  asJsonMap,
  isJsonMap,
  type JsonMap,
  type JsonRecordType,
  readBool,
  readMap,
  readRecord,
  readText,
} from 'platform/json';
import { Error as EnvelopeError, hasReplyBody, NETWORK_ERROR_TEXT } from './kelvo-base-response.ts';

/** The code of a failure on the way: a bad envelope or record, or a request that threw. */
export const FAILURE_CODE = '-1000';

/** Texts the Parts show for a failure that carries none of its own. */
export const GatewayTexts = {
  network: NETWORK_ERROR_TEXT,
  dataError: '数据出错，请刷新重试',
  serverError: '服务器异常',
} as const;

/** Reads the result map of a successful envelope: a record class, or a function. */
export type ResultReader<T> = JsonRecordType<T> | ((result: JsonMap) => T);

/** Anything that can be sent once and resolves to a raw result (the facade's request objects). */
export interface GatewayRequest {
  request(): Promise<KelvoResponse>;
}

/**
 * Why a call failed: the gateway refused it (an envelope with "ok" not true), no reply came (a
 * time-out, a dropped connection, an empty body), or the reply or its result could not be read.
 */
export type FailureReason = 'refused' | 'noReply' | 'unreadable';

export interface GatewayOk<T> {
  readonly ok: true;
  readonly data: T;
  /** The envelope's "msg". */
  readonly message: string | undefined;
}

export interface GatewayFailed {
  readonly ok: false;
  readonly reason: FailureReason;
  /** The gateway's error code ("LOGIN_REQUIRED", "401"...); "-1000" for an unreadable reply; "" when none. */
  readonly code: string;
  /** The text to show: the error's message, or the policy's fallback for this reason. */
  readonly text: string;
  /** The envelope's own error message, when it had one. */
  readonly message: string | undefined;
  /** A refused envelope's result map, under a policy with `failedResult` "keep". */
  readonly result?: JsonMap;
}

/** What one gateway call gives: ok with data, or failed with its reason, code and text. */
export type GatewayReply<T> = GatewayOk<T> | GatewayFailed;

/**
 * How a screen family reads replies. Every field has a default:
 * - `okFlag` "required" (default): an envelope without "ok" is unreadable; "lenient": it counts as
 *   ok (older pages that took a missing flag as success); "trueOnly": it counts as failed (pages
 *   that took only "ok" true as success).
 * - `nonMapResult`: the key a result that is not a map is wrapped under before the reader sees
 *   it: "data" (default, the core envelope) or "result" (the pharmacy repositories).
 * - `texts`: the texts of a failure without a message of its own, per reason. Defaults: no reply
 *   "网络错误"; refused without message ""; unreadable the failure's own text; a result the reader
 *   cannot read (`badResult`) the unreadable text.
 * - `errorRecord` "required" (default): a failed envelope without "error" is unreadable;
 *   "optional": it is refused, with no code and no message.
 * - `badEnvelope` "foreign" (default): a body that is no envelope at all (not a map: a proxy's
 *   HTML error page, a list) counts as no reply, like a dropped connection, unless the policy names a text for an unreadable reply (`texts.unreadable`,
 *   the page's own failure text): then it is unreadable with that text. A map that is a bad
 *   envelope (no "ok" where one is required, an "ok" or "error" of the wrong kind, a failure
 *   without "error") is unreadable. "noReply": a malformed envelope counts as no reply
 *   too; "unreadable": any bad body is unreadable, for a call whose reader tells a foreign body from
 *   a lost connection. A result the reader refuses stays unreadable either way.
 * - `failedResult` "drop" (default): a refused envelope's result is not read; "keep": its result
 *   map (when it is one) comes with the failure as `result`, for pages that show a text from it.
 */
export interface GatewayPolicy {
  readonly okFlag?: 'required' | 'lenient' | 'trueOnly';
  readonly errorRecord?: 'required' | 'optional';
  readonly badEnvelope?: 'foreign' | 'noReply' | 'unreadable';
  readonly nonMapResult?: 'data' | 'result';
  readonly failedResult?: 'drop' | 'keep';
  readonly texts?: {
    readonly noReply?: string;
    readonly refused?: string;
    readonly unreadable?: string;
    readonly badResult?: string;
  };
}

/** The policies the built pages use, by name. */
export const GatewayPolicies = {
  /** The core envelope: "ok" required, fallbacks as the envelope reader gives them. */
  core: {},
  /** The pharmacy repositories: a non-map result under "result". */
  pharmacy: { nonMapResult: 'result' },
  /** A failure without message reads "服务器异常". */
  serverError: { texts: { refused: GatewayTexts.serverError } },
  /** A failure without message, or an unreadable reply, reads "数据出错，请刷新重试". */
  dataError: { texts: { refused: GatewayTexts.dataError, unreadable: GatewayTexts.dataError } },
  /**
   * Only "ok" true is ok: a failed envelope, with or without flag and "error", is refused. A
   * failure without message, an unreadable reply or a request that threw reads "服务器异常".
   */
  serverErrorUnlessOk: {
    okFlag: 'trueOnly',
    errorRecord: 'optional',
    texts: { refused: GatewayTexts.serverError, unreadable: GatewayTexts.serverError },
  },
} as const satisfies Record<string, GatewayPolicy>;

function causeText(error: unknown): string {
  return error instanceof globalThis.Error ? error.message : String(error);
}

function readResult<T>(read: ResultReader<T>, result: JsonMap): T {
  return 'fromJson' in read ? readRecord(read, result) : read(result);
}

function failed(
  policy: GatewayPolicy,
  reason: FailureReason,
  code: string,
  message: string | undefined,
  cause?: string,
  unreadable = policy.texts?.unreadable,
): GatewayFailed {
  let text = message;
  if (text === undefined || text === '') {
    if (reason === 'noReply') text = policy.texts?.noReply ?? GatewayTexts.network;
    else if (reason === 'refused') text = policy.texts?.refused ?? message ?? '';
    else text = unreadable ?? cause ?? '';
  }
  return { ok: false, reason, code, text, message };
}

/** The result map handed to the reader: a map as it is, none as {}, anything else wrapped. */
function resultMap(policy: GatewayPolicy, raw: unknown): JsonMap {
  if (raw === undefined || raw === null) return {};
  if (isJsonMap(raw)) return { ...raw };
  return { [policy.nonMapResult ?? 'data']: raw };
}

/** Whether a body is not the gateway's envelope at all: no map (a proxy's or server's error page). */
function isForeign(body: unknown, policy: GatewayPolicy): boolean {
  if (policy.badEnvelope === 'unreadable') return false;
  // A page that names its own text for what it cannot read shows that one for a foreign body too.
  if (policy.badEnvelope !== 'noReply' && policy.texts?.unreadable) return false;
  return !isJsonMap(body);
}

/** A raw reply read under `policy`; never throws. */
export function readGatewayReply<T>(
  reply: KelvoResponse | null | undefined,
  read: ResultReader<T>,
  policy: GatewayPolicy = GatewayPolicies.core,
): GatewayReply<T> {
  if (!hasReplyBody(reply) || isForeign(reply.data, policy)) return failed(policy, 'noReply', '', undefined);
  let readingResult = false;
  try {
    const body = asJsonMap(reply.data, 'body');
    let ok = readBool(body, 'ok');
    const message = readText(body, 'msg');
    if (ok === undefined) {
      if (policy.okFlag !== 'lenient' && policy.okFlag !== 'trueOnly')
        throw new globalThis.Error('The reply has no "ok" flag');
      ok = policy.okFlag === 'lenient';
    }
    if (!ok) {
      const raw = readMap(body, 'error');
      const kept = policy.failedResult === 'keep' && isJsonMap(body.result) ? { result: body.result } : {};
      if (!raw && policy.errorRecord === 'optional')
        return { ...failed(policy, 'refused', '', undefined), ...kept };
      if (!raw) throw new globalThis.Error('The failed reply has no "error"');
      const error = EnvelopeError.fromJson(raw);
      return { ...failed(policy, 'refused', error.code ?? '', error.message), ...kept };
    }
    readingResult = true;
    const result = resultMap(policy, body.result);
    try {
      return { ok: true, data: readResult(read, result), message };
    } catch (error) {
      const badResult = policy.texts?.badResult ?? policy.texts?.unreadable;
      return failed(policy, 'unreadable', FAILURE_CODE, undefined, causeText(error), badResult);
    }
  } catch (error) {
    if (!readingResult && policy.badEnvelope === 'noReply') return failed(policy, 'noReply', '', undefined);
    const cause = causeText(error);
    return failed(policy, 'unreadable', FAILURE_CODE, undefined, cause);
  }
}

/**
 * Sends `request` once and reads its reply under `policy`. Never rejects: time-outs and dropped
 * connections, bad envelopes and a request that throws all become a failed reply.
 */
export async function callGateway<T>(
  request: GatewayRequest,
  read: ResultReader<T>,
  policy: GatewayPolicy = GatewayPolicies.core,
): Promise<GatewayReply<T>> {
  let reply: KelvoResponse;
  try {
    reply = await request.request();
  } catch (error) {
    return failed(policy, 'unreadable', FAILURE_CODE, undefined, causeText(error));
  }
  return readGatewayReply(reply, read, policy);
}

/** The result map as it is (a reader for calls whose pages read single entries). */
export const rawResult = (result: JsonMap): JsonMap => result;

/** No result is read (a call whose success is all that counts). */
export const noResult = (): null => null;
