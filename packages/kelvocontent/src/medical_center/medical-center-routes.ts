import { routePage } from 'kelvo_pageway_router';
import { ContentRoutes } from 'kelvo_shared/routes';

/** The medical center, loaded on first use. */
export const medicalCenterRoute = routePage(
  ContentRoutes.medicalCenter,
  () => import('./medical-center-page.tsx'),
);
