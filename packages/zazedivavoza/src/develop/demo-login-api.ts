import { callGateway, type GatewayReply } from 'doctor_base/network';
import { KelvoHttp } from 'kelvohttp_pageway';
import type { DemoAccount } from './demo-settings.ts';
import { LoginApiResult, LoginRequestBean } from './login-records.ts';

export const DOCTOR_LOGIN_PATH = 'api/doctorInfo/1.0/doctor_login';

/** The developer demo's test login: puts the reply's uid and token into the global HTTP configuration. */
export class LoginManager {
  constructor(
    readonly mobile: string,
    private readonly account: DemoAccount,
  ) {}

  login(request: LoginRequestBean): Promise<GatewayReply<LoginApiResult>> {
    return callGateway(KelvoHttp.post(DOCTOR_LOGIN_PATH).addParams(request.toJson()), LoginApiResult);
  }

  /** Logs in; a reply without a token counts as failed and changes nothing. Gives the text to show. */
  async getLogin(): Promise<string> {
    const reply = await this.login(LoginRequestBean.fake(this.mobile, this.account));
    if (!reply.ok || !reply.data.token) return `登录失败!${reply.ok ? '' : reply.text}`;
    const { uid, token } = reply.data;
    KelvoHttp.config
      .addParam('uid', uid === undefined ? '' : String(uid))
      .addHeader('Token', token)
      .addHeader('token', token);
    return '登录成功!';
  }
}
