import { callGateway, type GatewayPolicy, type GatewayReply } from 'doctor_base/network';
import { KelvoHttp } from 'kelvohttp_pageway';
import { Platform } from 'platform/device';
import { Json, type JsonMap, readOptional } from 'platform/json';

/** The login family's paths. */
export const LOGIN_PATHS = {
  passwordLogin: 'api/doctorInfo/1.0/password_login',
  sendSmsCode: 'api/doctorInfo/1.0/send_sms_code',
  securityCheck: 'api/doctorInfo/1.0/doctor_security_check',
  changePassword: 'api/doctorInfo/1.0/change_password',
} as const;

/** The error code of a login that needs the SMS code of a new device. */
export const NEED_VERIFY_CODE = 'DT-SERVER-PASSWORD_NEED_VERIFY_CODE_ERROR';

export const LOGIN_TEXTS = {
  requestFailed: '网络请求失败',
  loginFailed: '登录失败，请稍后重试',
} as const;

/** A refusal without a message reads "网络请求失败"; an error answer without "error" is refused too. */
const refusedPolicy = (unreadable: string): GatewayPolicy => ({
  errorRecord: 'optional',
  texts: { refused: LOGIN_TEXTS.requestFailed, unreadable },
});

/**
 * A login counts only with "ok" true: an answer with "ok" false or without it is refused and shows
 * its error's message, else "网络请求失败"; an answer that cannot be read reads "登录失败，请稍后重试".
 */
const LOGIN_POLICY: GatewayPolicy = {
  okFlag: 'trueOnly',
  errorRecord: 'optional',
  texts: { refused: LOGIN_TEXTS.requestFailed, unreadable: LOGIN_TEXTS.loginFailed },
};

/** What a login sends: mobile without blanks, password, the code when given, then the device's entries. */
export interface LoginParams {
  readonly mobile: string;
  readonly password: string;
  readonly verifyCode?: string;
  readonly device: JsonMap;
}

/** Logs in; the result map as the server sent it (a login counts only with entries in it). */
export function passwordLogin({
  mobile,
  password,
  verifyCode,
  device,
}: LoginParams): Promise<GatewayReply<JsonMap>> {
  const params: Record<string, unknown> = { mobile, password };
  if (verifyCode !== undefined && verifyCode !== '') params.verifyCode = verifyCode;
  Object.assign(params, device);
  return callGateway(
    KelvoHttp.post(LOGIN_PATHS.passwordLogin).addParams(params),
    (result) => result,
    LOGIN_POLICY,
  );
}

/** Whether the code went out, or the server's reason ("errorMsg") when not. */
export type SmsCodeOutcome =
  { readonly sent: true } | { readonly sent: false; readonly errorMsg: string | null };

/** Asks the server to text a code to `mobile` ("os" 2 on Android, else 1). */
export function sendSmsCode(mobile: string): Promise<GatewayReply<SmsCodeOutcome>> {
  return callGateway(
    KelvoHttp.post(LOGIN_PATHS.sendSmsCode).addParams({ mobile, os: Platform.isAndroid ? 2 : 1 }),
    (result): SmsCodeOutcome =>
      result.isSuccess === true
        ? { sent: true }
        : { sent: false, errorMsg: readOptional(result.errorMsg, Json.text, 'errorMsg') ?? null },
    refusedPolicy(LOGIN_TEXTS.requestFailed),
  );
}

/** Whether an account has `mobile`: false only when the server answers "flag" 1. */
export function checkAccount(mobile: string): Promise<GatewayReply<{ readonly registered: boolean }>> {
  return callGateway(
    KelvoHttp.get(LOGIN_PATHS.securityCheck).addParams({ mobile }),
    (result) => ({ registered: result.flag !== 1 }),
    refusedPolicy(LOGIN_TEXTS.requestFailed),
  );
}

/** What a password change sends: the mobile without blanks, the texted code and the new password. */
export interface PasswordChange {
  readonly mobile: string;
  readonly verifyCode: string;
  readonly newPassword: string;
}

/** Sets a new password with the texted code. */
export function changePassword(change: PasswordChange): Promise<GatewayReply<null>> {
  return callGateway(
    KelvoHttp.post(LOGIN_PATHS.changePassword).addParams({ ...change }),
    () => null,
    refusedPolicy(LOGIN_TEXTS.requestFailed),
  );
}
