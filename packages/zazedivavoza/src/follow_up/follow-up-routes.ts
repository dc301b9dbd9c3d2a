import { arg, route } from 'kelvo_pageway_router';
import { FollowUpHandles } from './follow-up-route-handles.ts';

/** The follow-up family's routes, declared under their handles' names. */
export const FollowUpRoutes = {
  planDetail: route({
    name: FollowUpHandles.planDetail.name,
    args: { planCode: arg.text({ default: '' }) },
    page: () => import('./plan_detail/follow-up-plan-detail-page.tsx'),
  }),
} as const;

/** The family's declared routes, for the patient route table. */
export const followUpRoutes = Object.values(FollowUpRoutes);
