import { callGateway, type GatewayReply } from 'doctor_base/network';
import { TemplateData } from 'kelvo_shared/routes/patient';
import { KelvoHttp } from 'kelvohttp_pageway';

/** The paths of sending a plan, which the follow-up pages and the patient detail both use. */
export const SEND_PLAN_PATHS = {
  validTemplates: 'api/follow_up/1.0/query_valid_template',
  grantPlan: 'api/follow_up/1.0/grant_followup_plan',
} as const;

/** The templates that may be sent now, in the server's order; "data" must be a list. */
export function queryValidTemplates(): Promise<GatewayReply<TemplateData[]>> {
  return callGateway(KelvoHttp.get(SEND_PLAN_PATHS.validTemplates), (result) => {
    if (!Array.isArray(result.data)) throw new TypeError('"data" must be a list');
    return result.data.map((item) => TemplateData.fromJson(item));
  });
}

/** Sends one template to one patient. */
export function grantFollowupPlan(templateCode: string, userId: number): Promise<GatewayReply<null>> {
  return callGateway(
    KelvoHttp.post(SEND_PLAN_PATHS.grantPlan).addParams({ templateCode, userId }),
    () => null,
  );
}
