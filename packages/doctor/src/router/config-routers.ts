import { KelvoDrugStoreRouter } from 'dozuzaduv_evidi';
import { KELVORouter, textOf } from 'kelvo_pageway_router';
import { KELVOAccountRouter } from 'kelvoaccount';
import { KELVOContent } from 'kelvocontent';
import { ZAZEDIvavozaRouter } from 'zazedivavoza';
import { developRoutes } from '../develop/develop-routes.ts';

/** Fills the router's table: developer routes, content, patient, pharmacy, then account (later entries win). */
export function configRouters(): void {
  console.log('pageway 配置路由');
  const router = KELVORouter.singleton;
  router.registerPageBuilders(developRoutes);
  KELVOContent.init();
  router.registerPageBuilders(ZAZEDIvavozaRouter.routerMap);
  router.registerPageBuilders(KelvoDrugStoreRouter.routerMap);
  router.registerPageBuilders(KELVOAccountRouter.routerMap);
  console.log(`pageway 路由：${textOf([...router.routeTable.keys()])}`);
}
