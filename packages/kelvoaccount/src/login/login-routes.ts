import { AccountRoutes as A } from 'kelvo_shared/routes';
import { accountPage } from '../shared/account-route-kit.tsx';

/** The login family's routes. */
export const loginRoutes = {
  loginWithPassword: accountPage(
    A.loginWithPassword,
    () => import('./password_login/login-by-password-page.tsx'),
  ),
  loginVerifyCode: accountPage(A.loginVerifyCode, () => import('./verify_code/login-verify-code-page.tsx')),
  retrievePassword: accountPage(
    A.retrievePassword,
    () => import('./retrieve_password/retrieve-password-page.tsx'),
  ),
  resetPassword: accountPage(A.resetPassword, () => import('./retrieve_password/reset-password-page.tsx')),
};
