import { callGateway, type GatewayFailed, type GatewayReply, NETWORK_ERROR_TEXT } from 'doctor_base/network';
import { KelvoHttp } from 'kelvohttp_pageway';
import { PatientFollowUpPlan } from '../shared/records/follow-up-records.ts';

/** The plans and tasks of one patient for the follow-up tab. */
export const DIAGNOSIS_FOLLOW_UP_PATH = 'api/follow_up/1.0/diagnosis_follow_up';

/** The patient's plans and tasks ("data"; absent reads as none of either). */
export function diagnosisFollowUp(userId: number): Promise<GatewayReply<PatientFollowUpPlan>> {
  return callGateway(KelvoHttp.get(DIAGNOSIS_FOLLOW_UP_PATH).addParams({ userId }), (result) =>
    PatientFollowUpPlan.fromJson(result.data ?? {}),
  );
}

/**
 * What the detail tabs toast for a failure: the gateway's message; "网络错误" for a refusal
 * without one, an unreadable reply and no reply.
 */
export function failureText(reply: GatewayFailed): string {
  if (reply.reason === 'noReply') return reply.text;
  if (reply.reason === 'refused' && reply.message) return reply.message;
  return NETWORK_ERROR_TEXT;
}
