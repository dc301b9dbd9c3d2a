import { type DeclaredRoute, routePage } from 'kelvo_pageway_router';
import { ContentRoutes as C } from 'kelvo_shared/routes';

/**
 * The video, record-course, account security and devices, privacy, notification and removal pages: one chunk,
 * each page taken from it on first use.
 */
export const setPageRoutes = [
  C.videoSet,
  C.recordCourseSet,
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
  routePage(route, () => import('./set-pages.tsx').then((pages) => ({ default: pages.default(route.name) }))),
]);
