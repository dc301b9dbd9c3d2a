import { callGateway, GatewayPolicies, type GatewayReply, noResult } from 'doctor_base/network';
import { KelvoHttp } from 'kelvohttp_pageway';
import type { SetBloodSugarTargetRequest } from './set-blood-sugar-target-request.ts';

export const BLOOD_SUGAR_PATHS = {
  setTarget: 'api/health/2.0/set_user_blood_sugar_target',
} as const;

/** POST the target with the request's JSON form as the body; a refusal without message reads "服务器异常". */
export function setUserBloodSugarTarget(request: SetBloodSugarTargetRequest): Promise<GatewayReply<null>> {
  return callGateway(
    KelvoHttp.post(BLOOD_SUGAR_PATHS.setTarget).addParams(request.toJson()),
    noResult,
    GatewayPolicies.serverErrorUnlessOk,
  );
}
