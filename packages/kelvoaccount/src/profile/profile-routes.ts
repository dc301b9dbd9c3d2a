import { AccountRoutes as A } from 'kelvo_shared/routes';
import { accountPage } from '../shared/account-route-kit.tsx';

/** The profile family's routes: the basic information and its editors. */
export const profileRoutes = {
  goodAt: accountPage(A.goodAt, () => import('./good_at/good-at-page.tsx')),
  basicInformation: accountPage(
    A.basicInformation,
    () => import('./basic_information/basic-information-page.tsx'),
  ),
  editMobile: accountPage(A.editMobile, () => import('./mobile/edit-mobile-page.tsx')),
  verifyCode: accountPage(A.verifyCode, () => import('./mobile/verify-code-page.tsx')),
};
