import { KELVOBaseResponse } from 'doctor_base/network';
import type { KelvoResponse } from 'kelvohttp_pageway';
import { LumelToast } from 'lumel_ui';
import type { JsonMap } from 'platform/json';

/** Shown for a failed reply without a message. */
export const SERVER_ERROR_TEXT = '服务器异常';
/** Shown while a medical-record call runs. */
export const SENDING_TEXT = '正在发送...';

/**
 * Sends a medical-record call and closes every loading overlay when its reply is in. A success
 * resolves to the result map; a failure toasts the reply's message (or "服务器异常"; nothing when
 * `quiet`) and resolves to null.
 */
export async function medicalRecordCall(
  request: { request(): Promise<KelvoResponse> },
  { quiet = false }: { quiet?: boolean } = {},
): Promise<JsonMap | null> {
  let response: KELVOBaseResponse;
  try {
    response = KELVOBaseResponse.fromXResponse(await request.request());
  } catch {
    response = new KELVOBaseResponse();
  }
  LumelToast.closeAllLoading();
  if (response.ok === true) return response.result ?? {};
  if (!quiet) LumelToast.showText(response.msg || SERVER_ERROR_TEXT);
  return null;
}
