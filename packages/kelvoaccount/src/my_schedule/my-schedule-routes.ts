import { AccountRoutes as A } from 'kelvo_shared/routes';
import { accountPage } from '../shared/account-route-kit.tsx';

/** The schedule family's route: the week schedule page. */
export const myScheduleRoutes = {
  mySchedule: accountPage(A.mySchedule, () => import('./my-schedule-page.tsx')),
};
