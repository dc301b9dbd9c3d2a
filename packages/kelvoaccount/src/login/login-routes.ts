import { AccountRoutes as A } from 'kelvo_shared/routes';
import { accountPage, placeholderOf } from '../shared/account-route-kit.tsx';

const pages = () => import('./login-pages.tsx');

/** The login family's routes. */
export const loginRoutes = {
  loginWithPassword: accountPage(
    A.loginWithPassword,
    () => import('./password_login/login-by-password-page.tsx'),
  ),
  loginVerifyCode: accountPage(A.loginVerifyCode, () => import('./verify_code/login-verify-code-page.tsx')),
  retrievePassword: placeholderOf(A.retrievePassword, pages, 'RetrievePasswordPage'),
  resetPassword: placeholderOf(A.resetPassword, pages, 'ResetPasswordPage'),
};
