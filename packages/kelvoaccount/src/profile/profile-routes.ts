import { routePage } from 'kelvo_pageway_router';
import { AccountRoutes as A } from 'kelvo_shared/routes';

/** The profile family's routes: the basic information and its editors. */
export const profileRoutes = {
  goodAt: routePage(A.goodAt, () => import('./good_at/good-at-page.tsx')),
  basicInformation: routePage(
    A.basicInformation,
    () => import('./basic_information/basic-information-page.tsx'),
  ),
  editMobile: routePage(A.editMobile, () => import('./mobile/edit-mobile-page.tsx')),
  verifyCode: routePage(A.verifyCode, () => import('./mobile/verify-code-page.tsx')),
};
