import { routePage } from 'kelvo_pageway_router';
import { PatientRoutes as P } from 'kelvo_shared/routes';

/** The follow-up family's routes: the plans, their lists and the sending of a plan. */
export const followUpRoutes = {
  planDetail: routePage(P.planDetail, () => import('./plan_detail/follow-up-plan-detail-page.tsx')),
  planMain: routePage(P.planMain, () => import('./plan_main/follow-up-plan-main-page.tsx')),
  planList: routePage(P.planList, () => import('./plan_list/follow-up-plan-list-page.tsx')),
  patientPlanList: routePage(
    P.patientPlanList,
    () => import('./patient_plan_list/patient-plan-list-page.tsx'),
  ),
  feedbackList: routePage(P.feedbackList, () => import('./feedback_list/follow-up-feedback-list-page.tsx')),
  toBeExecuted: routePage(P.toBeExecuted, () => import('./to_be_executed/follow-up-to-be-executed-page.tsx')),
  toBeFinished: routePage(P.toBeFinished, () => import('./to_be_finished/follow-up-to-be-finished-page.tsx')),
  sendChoosePlan: routePage(P.sendChoosePlan, () => import('./send_plan/send-choose-plan-page.tsx')),
  sendChoosePatient: routePage(P.sendChoosePatient, () => import('./send_plan/send-choose-patient-page.tsx')),
};
