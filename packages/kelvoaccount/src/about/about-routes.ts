import { AccountRoutes as A } from 'kelvo_shared/routes';
import { accountPage } from '../shared/account-route-kit.tsx';

/** The about family's routes: the about page and the feedback form. */
export const aboutRoutes = {
  aboutDoctor: accountPage(A.aboutDoctor, () => import('./about_doctor/about-doctor-page.tsx')),
  feedback: accountPage(A.feedback, () => import('./feedback/feedback-page.tsx')),
};
