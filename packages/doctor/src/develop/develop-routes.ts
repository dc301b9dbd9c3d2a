import { lazyPage, type RouteTable } from 'kelvo_pageway_router';
import { DEVELOP_ROUTES } from './develop-route-names.ts';

/** The four developer routes; arguments are ignored. */
export const developRoutes: RouteTable = {
  [DEVELOP_ROUTES.demo]: lazyPage(() => import('./kelvo-developer-demo-page.tsx')),
  [DEVELOP_ROUTES.customKeyboard]: lazyPage(() => import('./custom-keyboard-demo.tsx')),
  [DEVELOP_ROUTES.setProxy]: lazyPage(() => import('./kelvo-develop-set-proxy-page.tsx')),
  [DEVELOP_ROUTES.routeTo]: lazyPage(() => import('./kelvo-develop-route-to-page.tsx')),
};
