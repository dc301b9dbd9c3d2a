import { routePage, routeTable } from 'kelvo_pageway_router';
import { DevelopRoutes } from './develop-route-names.ts';

/** The developer routes; they read no arguments. */
export const developRoutes = routeTable([
  routePage(DevelopRoutes.demo, () => import('./kelvo-developer-demo-page.tsx')),
  routePage(DevelopRoutes.customKeyboard, () => import('./custom-keyboard-demo.tsx')),
  routePage(DevelopRoutes.setProxy, () => import('./kelvo-develop-set-proxy-page.tsx')),
  routePage(DevelopRoutes.routeTo, () => import('./kelvo-develop-route-to-page.tsx')),
  routePage(DevelopRoutes.kitDemo, () => import('./kelvo-develop-kit-demo-page.tsx')),
  routePage(DevelopRoutes.kitShowcase, () => import('./kelvo-develop-kit-showcase-page.tsx')),
  routePage(DevelopRoutes.sharedViews, () => import('./shared-views-demo-page.tsx')),
]);
