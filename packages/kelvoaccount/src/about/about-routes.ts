import { AccountRoutes as A } from 'kelvo_shared/routes';
import { accountPage, placeholderOf } from '../shared/account-route-kit.tsx';

const pages = () => import('./about-pages.tsx');

/** The about family's routes: the about page and the feedback form. */
export const aboutRoutes = {
  aboutDoctor: accountPage(A.aboutDoctor, () => import('./about_doctor/about-doctor-page.tsx')),
  feedback: placeholderOf(A.feedback, pages, 'FeedbackPage'),
};
