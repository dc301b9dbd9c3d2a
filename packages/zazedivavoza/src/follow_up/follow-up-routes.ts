import { type DeclaredRoute, routePage } from 'kelvo_pageway_router';
import { PatientRoutes as P } from 'kelvo_shared/routes';

/** The follow-up family's route table entries, for the patient route table. */
export const followUpRoutes: readonly DeclaredRoute[] = [
  routePage(P.planDetail, () => import('./plan_detail/follow-up-plan-detail-page.tsx')),
  routePage(P.planMain, () => import('./plan_main/follow-up-plan-main-page.tsx')),
  routePage(P.planList, () => import('./plan_list/follow-up-plan-list-page.tsx')),
  routePage(P.patientPlanList, () => import('./patient_plan_list/patient-plan-list-page.tsx')),
  routePage(P.feedbackList, () => import('./feedback_list/follow-up-feedback-list-page.tsx')),
  routePage(P.toBeExecuted, () => import('./to_be_executed/follow-up-to-be-executed-page.tsx')),
  routePage(P.toBeFinished, () => import('./to_be_finished/follow-up-to-be-finished-page.tsx')),
  routePage(P.sendChoosePlan, () => import('./send_plan/send-choose-plan-page.tsx')),
  routePage(P.sendChoosePatient, () => import('./send_plan/send-choose-patient-page.tsx')),
];
