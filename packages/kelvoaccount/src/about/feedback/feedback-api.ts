import { callGateway, type GatewayReply } from 'doctor_base/network';
import { KelvoHttp } from 'kelvohttp_pageway';
import { fallbackUnlessOk } from '../../shared/fallback-policies.ts';

export const FEEDBACK_PATH = 'api/feedback/1.0/dt_feedback';

/** Sends an opinion; `userContact` goes only when given. Only "ok" true is a success. */
export function sendFeedback(content: string, userContact: string): Promise<GatewayReply<null>> {
  const params: Record<string, unknown> = { content };
  if (userContact !== '') params.userContact = userContact;
  return callGateway(
    KelvoHttp.post(FEEDBACK_PATH).addParams(params),
    () => null,
    fallbackUnlessOk('网络请求失败'),
  );
}
