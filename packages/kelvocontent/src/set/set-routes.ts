import { type DeclaredRoute, routePage } from 'kelvo_pageway_router';
import { ContentRoutes as C } from 'kelvo_shared/routes';

/** The video settings page. */
export const videoSetRoute = routePage(C.videoSet, () => import('./video/video-set-page.tsx'));

/**
 * The account security and devices, privacy, notification and removal pages: one chunk, each
 * page taken from it on first use.
 */
export const setPageRoutes = [
  C.msgNotificationSet,
  C.adManagement,
  C.recommendedManagement,
  C.privacyManagement,
  C.authorizationManagement,
  C.accountSecurity,
  C.accountCommonEquipment,
  C.removeAccount,
].map((route): readonly [typeof route, DeclaredRoute] => [
  route,
  routePage(route, async () => ({ default: (await import('./set-pages.ts')).setPageOf(route.name) })),
]);
