import { routePage } from 'kelvo_pageway_router';
import { AccountRoutes as A } from 'kelvo_shared/routes';

/** The login family's routes. */
export const loginRoutes = {
  loginWithPassword: routePage(
    A.loginWithPassword,
    () => import('./password_login/login-by-password-page.tsx'),
  ),
  loginVerifyCode: routePage(A.loginVerifyCode, () => import('./verify_code/login-verify-code-page.tsx')),
  retrievePassword: routePage(
    A.retrievePassword,
    () => import('./retrieve_password/retrieve-password-page.tsx'),
  ),
  resetPassword: routePage(A.resetPassword, () => import('./retrieve_password/reset-password-page.tsx')),
};
