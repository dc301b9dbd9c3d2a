import { routePage } from 'kelvo_pageway_router';
import { AccountRoutes as A } from 'kelvo_shared/routes';

/** The schedule family's route: the week schedule page. */
export const myScheduleRoutes = {
  mySchedule: routePage(A.mySchedule, () => import('./my-schedule-page.tsx')),
};
