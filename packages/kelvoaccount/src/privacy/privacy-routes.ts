import type { DeclaredRoute, PageBuilder } from 'kelvo_pageway_router';
import { AccountRoutes as A } from 'kelvo_shared/routes';
import { accountPage } from '../shared/account-route-kit.tsx';

/** `declared`, printing the tourist-mode line each time it builds its page. */
function announced(declared: DeclaredRoute): DeclaredRoute {
  const inner = declared.builder;
  const builder: PageBuilder = (settings, uniqueId) => {
    console.log('跳转游客模式页面');
    return inner(settings, uniqueId);
  };
  return { ...declared, builder: Object.assign(builder, inner) };
}

/** The privacy family's routes: the tourist page and the privacy rights pages. */
export const privacyRoutes = {
  tourists: announced(accountPage(A.tourists, () => import('./tourists/tourists-login-page.tsx'))),
  privacyRightsSettings: accountPage(
    A.privacyRightsSettings,
    () => import('./privacy_rights/privacy-rights-setting.tsx'),
  ),
  privacyRightsInfo: accountPage(
    A.privacyRightsInfo,
    () => import('./privacy_rights/privacy-rights-info.tsx'),
  ),
};
