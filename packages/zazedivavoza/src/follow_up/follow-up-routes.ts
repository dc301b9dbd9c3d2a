import { arg, route } from 'kelvo_pageway_router';
import type { TemplateData } from '../records/follow-up-records.ts';
import { recordListJson } from '../routes/patient-route-args.tsx';
import { FollowUpHandles } from './follow-up-route-handles.ts';

const templates = () => import('../records/follow-up-records.ts').then((m) => m.TemplateData);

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
  sendChoosePatient: route({
    name: FollowUpHandles.sendChoosePatient.name,
    args: { templateCode: arg.text() },
    page: () => import('./send_plan/send-choose-patient-page.tsx'),
  }),
} as const;

/** The family's declared routes, for the patient route table. */
export const followUpRoutes = Object.values(FollowUpRoutes);
