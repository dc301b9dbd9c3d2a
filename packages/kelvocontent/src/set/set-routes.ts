import { routePage } from 'kelvo_pageway_router';
import { ContentRoutes } from 'kelvo_shared/routes';

/** The video settings page. */
export const videoSetRoute = routePage(ContentRoutes.videoSet, () => import('./video/video-set-page.tsx'));

/** Account security and its sign-in devices. */
export const accountSecurityRoute = routePage(
  ContentRoutes.accountSecurity,
  () => import('./account_security/account-security-page.tsx'),
);
export const accountCommonEquipmentRoute = routePage(
  ContentRoutes.accountCommonEquipment,
  () => import('./account_security/account-common-equipment-page.tsx'),
);

/** The privacy menu, the authorised applications and the two privacy switches. */
export const privacyManagementRoute = routePage(
  ContentRoutes.privacyManagement,
  () => import('./privacy/privacy-management-page.tsx'),
);
export const authorizationManagementRoute = routePage(
  ContentRoutes.authorizationManagement,
  () => import('./privacy/authorization-management-page.tsx'),
);
export const recommendedManagementRoute = routePage(
  ContentRoutes.recommendedManagement,
  () => import('./privacy/recommended-management-page.tsx'),
);
export const adManagementRoute = routePage(
  ContentRoutes.adManagement,
  () => import('./privacy/ad-management-page.tsx'),
);

/** Message notifications and do-not-disturb. */
export const msgNotificationSetRoute = routePage(
  ContentRoutes.msgNotificationSet,
  () => import('./notification/msg-notification-set-page.tsx'),
);

/** The account-removal application. */
export const removeAccountRoute = routePage(
  ContentRoutes.removeAccount,
  () => import('./remove_account/remove-account-set-page.tsx'),
);
