import { KELVORouteConstant, pageRef } from 'kelvo_pageway_router';
import { readInt } from 'platform/json';

/** What the plan detail closes with: the plan status when it changed while open. */
export interface PlanDetailResult {
  readonly planStatus: number | null;
}

/**
 * The pages the follow-up family declares or opens, by handle (the one place their names are
 * spelled); pages open them with `KELVORouter.open`.
 */
export const FollowUpHandles = {
  planDetail: pageRef<PlanDetailResult, { planCode: string }>(
    'pageway://kelvoFollowUpPlanDetail',
    (map): PlanDetailResult => ({ planStatus: readInt(map, 'planStatus') ?? null }),
  ),
  planMain: pageRef('pageway://kelvoFollowUpPlanMain'),
  planList: pageRef<unknown, { title: string; templateCode: string }>('pageway://kelvoFollowUpPlanList'),
  toBeExecuted: pageRef('pageway://kelvoFollowUpToBeExecutedList'),
  toBeFinished: pageRef('pageway://kelvoFollowUpToBeFinishedList'),
  sendChoosePlan: pageRef<unknown, { templateDatas: string }>('pageway://kelvoSendChoosePlan'),
  sendChoosePatient: pageRef<unknown, { templateCode: string }>('pageway://kelvoSendChoosePatient'),
  patientPlanList: pageRef<unknown, { patient: string }>('pageway://kelvoFollowUpPatientPlanList'),
  feedbackList: pageRef<unknown, { patient: string }>('pageway://kelvoFollowUpFeedbackList'),
  webView: pageRef<unknown, { key_url: string }>(KELVORouteConstant.webView),
  imChat: pageRef<unknown, { key_group_id: number }>('native://kelvoIMChat'),
} as const;
