import { callGateway, type GatewayPolicy, type GatewayReply, GatewayTexts } from 'doctor_base/network';
import { KelvoHttp } from 'kelvohttp_pageway';
import { readMap } from 'platform/json';
import { PreAssessModel } from './pre_assess/pre-assess-model.ts';
import { PreAssessDetailModel } from './pre_assess_detail/pre-assess-detail-model.ts';
import type { PreAssessSubmitModel } from './pre_assess_detail/pre-assess-submit-model.ts';
import { fetchServicePackPage, type ServicePackListQuery } from './special-disease-api.ts';

/** The pre-assessment questionnaires' paths. */
export const PRE_ASSESS_PATHS = {
  list: 'api/health/1.0/service_pack_assessment_list',
  detail: 'api/health/1.0/service_pack_assessment_detail',
  submit: 'api/health/1.0/service_pack_assessment_submit',
} as const;

/** A refusal without a message of its own reads "网络错误"; an unreadable reply keeps the road's text. */
const DETAIL_POLICY: GatewayPolicy = { texts: { refused: GatewayTexts.network } };

/** One page of questionnaires: a tab's status or a keyword. */
export function fetchPreAssessList(query: ServicePackListQuery): Promise<GatewayReply<PreAssessModel[]>> {
  return fetchServicePackPage(PRE_ASSESS_PATHS.list, query, (item) => PreAssessModel.fromJson(item));
}

/** One questionnaire, read from the result's "data" (none: every field at its default). */
export function fetchPreAssessDetail(
  assessmentId: string | null,
): Promise<GatewayReply<PreAssessDetailModel>> {
  return callGateway(
    KelvoHttp.get(PRE_ASSESS_PATHS.detail).addParams({ assessmentId }),
    (result) => PreAssessDetailModel.fromJson(readMap(result, 'data') ?? {}),
    DETAIL_POLICY,
  );
}

/** Passes or rejects a questionnaire with the record's five keys; only the envelope's flag counts. */
export function submitPreAssess(submit: PreAssessSubmitModel): Promise<GatewayReply<true>> {
  return callGateway(
    KelvoHttp.post(PRE_ASSESS_PATHS.submit).addParams(submit.toJson()),
    () => true as const,
    DETAIL_POLICY,
  );
}
