import { AccountRoutes as A } from 'kelvo_shared/routes';
import { accountPage, placeholderOf } from '../shared/account-route-kit.tsx';

const pages = () => import('./settings-pages.tsx');

/** The settings family's routes: settings, about and feedback. */
export const settingsRoutes = {
  mySet: accountPage(A.mySet, () => import('./my_set/my-set-page.tsx')),
  aboutDoctor: placeholderOf(A.aboutDoctor, pages, 'AboutDoctorPage'),
  feedback: placeholderOf(A.feedback, pages, 'FeedbackPage'),
};
