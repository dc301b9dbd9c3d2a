import { placeholderRoute, routePage } from 'kelvo_pageway_router';
import { ContentRoutes as C } from 'kelvo_shared/routes';

const pages = () => import('./settings-pages.tsx');

/** The settings sub-pages the account settings open; placeholders until they are built. */
export const settingsRoutes = {
  msgNotificationSet: placeholderRoute(
    routePage(C.msgNotificationSet, async () => ({ default: (await pages()).MsgNotificationSetPage })),
  ),
  recordCourseSet: placeholderRoute(
    routePage(C.recordCourseSet, async () => ({ default: (await pages()).RecordCourseSetPage })),
  ),
  videoSet: placeholderRoute(routePage(C.videoSet, async () => ({ default: (await pages()).VideoSetPage }))),
  accountSecurity: placeholderRoute(
    routePage(C.accountSecurity, async () => ({ default: (await pages()).AccountSecurityPage })),
  ),
};
