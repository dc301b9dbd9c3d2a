import type { KelvoResponse } from 'kelvohttp_pageway';
import { type JsonMap, type JsonRecordType, readRecord } from 'platform/json';
import { KELVOBaseResponse } from './kelvo-base-response.ts';
import { Resource } from './resource.ts';

/** The code of a failure on the way: a bad envelope or record, or a request that threw. */
export const FAILURE_CODE = '-1000';

/** Reads the result map of a successful envelope: a record class, or a function. */
export type ResultReader<T> = JsonRecordType<T> | ((result: JsonMap) => T);

/** Anything that can be sent once and resolves to a raw result (the facade's request objects). */
export interface GatewayRequest {
  request(): Promise<KelvoResponse>;
}

function failureText(error: unknown): string {
  return error instanceof globalThis.Error ? error.message : String(error);
}

function readResult<T>(read: ResultReader<T>, result: JsonMap): T {
  return 'fromJson' in read ? readRecord(read, result) : read(result);
}

/**
 * A raw result as a `Resource`: success with the result read by `read`; a failed envelope gives
 * its error's code and message ("网络错误" without a reply body); a bad envelope or result
 * gives the code "-1000" with the failure's text.
 */
export function resourceFromResponse<T>(
  reply: KelvoResponse | null | undefined,
  read: ResultReader<T>,
): Resource<T> {
  try {
    const response = KELVOBaseResponse.fromXResponse(reply);
    if (response.ok === undefined) throw new globalThis.Error('The reply has no "ok" flag');
    if (response.ok) return Resource.success(readResult(read, response.result ?? {}));
    const error = response.error;
    if (!error) throw new globalThis.Error('The failed reply has no "error"');
    return Resource.fail(String(error.code ?? null), error.message);
  } catch (error) {
    return Resource.fail(FAILURE_CODE, failureText(error));
  }
}

/**
 * Sends `request` and reads its reply into a `Resource`. Never rejects: timeouts and dropped
 * connections, bad envelopes and a request that throws all become a `fail` resource.
 */
export async function requestResource<T>(
  request: GatewayRequest,
  read: ResultReader<T>,
): Promise<Resource<T>> {
  let reply: KelvoResponse;
  try {
    reply = await request.request();
  } catch (error) {
    return Resource.fail(FAILURE_CODE, failureText(error));
  }
  return resourceFromResponse(reply, read);
}
