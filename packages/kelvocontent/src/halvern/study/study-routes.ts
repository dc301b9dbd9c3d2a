import { routePage } from 'kelvo_pageway_router';
import { ContentRoutes } from 'kelvo_shared/routes';

/** The sponsored-study lesson page, loaded on first use. */
export const halvernStudyRoute = routePage(
  ContentRoutes.halvernStudy,
  () => import('./halvern-study-page.tsx'),
);
