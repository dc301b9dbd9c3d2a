import { routePage } from 'kelvo_pageway_router';
import { ContentRoutes as C } from 'kelvo_shared/routes';

/** The message center's route: the doctor's system notices. */
export const messageCenterRoutes = {
  homeSystemMessage: routePage(C.homeSystemMessage, () => import('./kelvo-message-center-page.tsx')),
};
