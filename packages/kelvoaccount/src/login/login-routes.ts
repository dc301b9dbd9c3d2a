import { AccountRoutes as A } from 'kelvo_shared/routes';
import { placeholderOf } from '../shared/account-route-kit.tsx';

const pages = () => import('./login-pages.tsx');

/** The login family's routes. */
export const loginRoutes = {
  loginWithPassword: placeholderOf(A.loginWithPassword, pages, 'LoginByPasswordPage'),
  loginVerifyCode: placeholderOf(A.loginVerifyCode, pages, 'LoginVerifyCodePage'),
  retrievePassword: placeholderOf(A.retrievePassword, pages, 'RetrievePasswordPage'),
  resetPassword: placeholderOf(A.resetPassword, pages, 'ResetPasswordPage'),
};
