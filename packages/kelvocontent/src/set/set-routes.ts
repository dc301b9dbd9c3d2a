import { type DeclaredRoute, routePage } from 'kelvo_pageway_router';
import { ContentRoutes as C } from 'kelvo_shared/routes';

/** The settings routes: the video, record-course, account security and devices, privacy, notification and removal pages. */
const SET_PAGES = [
  'videoSet',
  'recordCourseSet',
  'msgNotificationSet',
  'adManagement',
  'recommendedManagement',
  'privacyManagement',
  'authorizationManagement',
  'accountSecurity',
  'accountCommonEquipment',
  'removeAccount',
] as const;

/** The settings pages: one chunk, each page taken from it on first use. */
export const setRoutes = Object.fromEntries(
  SET_PAGES.map((key) => [
    key,
    routePage(C[key], () =>
      import('./set-pages.tsx').then((pages) => ({ default: pages.default(C[key].name) })),
    ),
  ]),
) as Readonly<Record<(typeof SET_PAGES)[number], DeclaredRoute>>;
