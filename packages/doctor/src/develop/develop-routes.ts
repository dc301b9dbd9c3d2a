import { route, routeTable } from 'kelvo_pageway_router';
import { DEVELOP_ROUTES } from './develop-route-names.ts';

/** The developer routes; they read no arguments. */
export const developRoutes = routeTable([
  route({ name: DEVELOP_ROUTES.demo, page: () => import('./kelvo-developer-demo-page.tsx') }),
  route({ name: DEVELOP_ROUTES.customKeyboard, page: () => import('./custom-keyboard-demo.tsx') }),
  route({ name: DEVELOP_ROUTES.setProxy, page: () => import('./kelvo-develop-set-proxy-page.tsx') }),
  route({ name: DEVELOP_ROUTES.routeTo, page: () => import('./kelvo-develop-route-to-page.tsx') }),
  route({ name: DEVELOP_ROUTES.kitDemo, page: () => import('./kelvo-develop-kit-demo-page.tsx') }),
  route({
    name: DEVELOP_ROUTES.kitShowcase,
    page: () => import('./kelvo-develop-kit-showcase-page.tsx'),
  }),
]);
