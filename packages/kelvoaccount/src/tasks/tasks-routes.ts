import { routePage } from 'kelvo_pageway_router';
import { AccountRoutes as A } from 'kelvo_shared/routes';

/** The task family's routes: the task center and the finished tasks. */
export const tasksRoutes = {
  historyTask: routePage(A.historyTask, () => import('./history/history-task-page.tsx')),
  taskCenter: routePage(A.taskCenter, () => import('./task-center-page.tsx')),
};
