import { routePage } from 'kelvo_pageway_router';
import { ContentRoutes } from 'kelvo_shared/routes';

/** The video settings page. */
export const videoSetRoute = routePage(ContentRoutes.videoSet, () => import('./video/video-set-page.tsx'));
