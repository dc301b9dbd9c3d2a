import { routePage } from 'kelvo_pageway_router';
import { AccountRoutes as A } from 'kelvo_shared/routes';

/** The privacy family's routes: the tourist page and the privacy rights pages. */
export const privacyRoutes = {
  tourists: routePage(A.tourists, () => import('./tourists/tourists-login-page.tsx'), {
    onBuild: () => console.log('跳转游客模式页面'),
  }),
  privacyRightsSettings: routePage(
    A.privacyRightsSettings,
    () => import('./privacy_rights/privacy-rights-setting.tsx'),
  ),
  privacyRightsInfo: routePage(A.privacyRightsInfo, () => import('./privacy_rights/privacy-rights-info.tsx')),
};
