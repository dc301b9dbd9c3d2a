// Test routes: the photo pages as the first page of their container.
import { route, routeTable } from 'kelvo_pageway_router';

export const PHOTO_TEST_BROWSER = 'pageway://photoTestBrowser';

export const photoTestRoutes = routeTable([
  route({ name: PHOTO_TEST_BROWSER, args: {}, page: () => import('./photo-test-browser-page.tsx') }),
]);
