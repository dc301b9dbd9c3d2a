import { routePage } from 'kelvo_pageway_router';
import { AccountRoutes as A } from 'kelvo_shared/routes';

/** The about family's routes: the about page and the feedback form. */
export const aboutRoutes = {
  aboutDoctor: routePage(A.aboutDoctor, () => import('./about_doctor/about-doctor-page.tsx')),
  feedback: routePage(A.feedback, () => import('./feedback/feedback-page.tsx')),
};
