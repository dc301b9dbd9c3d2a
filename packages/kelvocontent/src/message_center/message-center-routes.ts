import { routePage } from 'kelvo_pageway_router';
import { ContentRoutes } from 'kelvo_shared/routes';

/** The message center: the doctor's system notices. */
export const homeSystemMessageRoute = routePage(
  ContentRoutes.homeSystemMessage,
  () => import('./kelvo-message-center-page.tsx'),
);
