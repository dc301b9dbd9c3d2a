import { routePage } from 'kelvo_pageway_router';
import { ContentRoutes } from 'kelvo_shared/routes';

/** The sponsored-study home, loaded on first use. */
export const halvernHomeRoute = routePage(ContentRoutes.halvernHome, () => import('./halvern-home-page.tsx'));
