import { arg, route } from 'kelvo_pageway_router';
import type { TemplateData } from '../records/follow-up-records.ts';
import type { PatientBean } from '../records/patient-bean.ts';
import { recordListJson, tryMapJson } from '../routes/patient-route-args.tsx';
import { FollowUpHandles } from './follow-up-route-handles.ts';

const bean = () => import('../records/patient-bean.ts').then((m) => m.PatientBean);
const templates = () => import('../records/follow-up-records.ts').then((m) => m.TemplateData);

/** A patient as JSON text; missing or unreadable reads as an empty patient. */
function lenientPatient() {
  let read: ((json: unknown) => PatientBean) | null = null;
  return {
    prepare: async () => {
      const { PatientBean: Bean } = await import('../records/patient-bean.ts');
      read = (json) => Bean.fromJson(json);
    },
    read(map: Record<string, unknown>, key: string): PatientBean {
      if (!read) throw new Error(`the reader of "${key}" is not loaded`);
      try {
        return read(tryMapJson(map[key]) ?? {});
      } catch {
        return read({});
      }
    },
  };
}

/** The follow-up family's routes, declared under their handles' names. */
export const FollowUpRoutes = {
  planDetail: route({
    name: FollowUpHandles.planDetail.name,
    args: { planCode: arg.text({ default: '' }) },
    page: () => import('./plan_detail/follow-up-plan-detail-page.tsx'),
  }),
  planMain: route({
    name: FollowUpHandles.planMain.name,
    page: () => import('./plan_main/follow-up-plan-main-page.tsx'),
  }),
  sendChoosePlan: route({
    name: FollowUpHandles.sendChoosePlan.name,
    args: { templateDatas: recordListJson<TemplateData>(templates) },
    page: () => import('./send_plan/send-choose-plan-page.tsx'),
  }),
  planList: route({
    name: FollowUpHandles.planList.name,
    args: { title: arg.text({ default: '' }), templateCode: arg.text({ default: '' }) },
    page: () => import('./plan_list/follow-up-plan-list-page.tsx'),
  }),
  patientPlanList: route({
    name: FollowUpHandles.patientPlanList.name,
    args: { patient: arg.record<PatientBean>(bean, { from: 'json' }) },
    page: () => import('./patient_plan_list/patient-plan-list-page.tsx'),
  }),
  feedbackList: route({
    name: FollowUpHandles.feedbackList.name,
    args: { patient: lenientPatient() },
    page: () => import('./feedback_list/follow-up-feedback-list-page.tsx'),
  }),
  toBeExecuted: route({
    name: FollowUpHandles.toBeExecuted.name,
    page: () => import('./to_be_executed/follow-up-to-be-executed-page.tsx'),
  }),
  toBeFinished: route({
    name: FollowUpHandles.toBeFinished.name,
    page: () => import('./to_be_finished/follow-up-to-be-finished-page.tsx'),
  }),
  sendChoosePatient: route({
    name: FollowUpHandles.sendChoosePatient.name,
    args: { templateCode: arg.text() },
    page: () => import('./send_plan/send-choose-patient-page.tsx'),
  }),
} as const;

/** The family's declared routes, for the patient route table. */
export const followUpRoutes = Object.values(FollowUpRoutes);
