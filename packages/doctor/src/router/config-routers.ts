import { afterFirstContent, KELVORouter, textOf } from 'kelvo_pageway_router';
import { FEATURES } from '../app/features.ts';
import { developRoutes } from '../develop/develop-routes.ts';

/**
 * Fills the router's table: developer routes, then each feature package's (later entries win),
 * each package's start-up step right after its routes. Tables a package loads later come after
 * the first page's content; the table is printed once they are all in, and the returned promise settles
 * right after that print.
 */
export function configRouters(): Promise<void> {
  console.log('pageway 配置路由');
  const router = KELVORouter.singleton;
  router.registerPageBuilders(developRoutes);
  for (const feature of FEATURES) {
    if (feature.routes) router.registerPageBuilders(feature.routes());
    const { loadRoutes } = feature;
    if (loadRoutes) router.deferPageBuilders(afterFirstContent().then(loadRoutes));
    feature.start?.(router);
  }
  return router
    .tablesLoaded()
    .then(() => console.log(`pageway 路由：${textOf([...router.routeTable.keys()])}`));
}
