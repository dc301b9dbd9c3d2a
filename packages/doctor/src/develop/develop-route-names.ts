import { pageRef } from 'kelvo_pageway_router';

export const DEVELOP_ROUTES = {
  demo: 'pageway://kelvoDevelopDemoPage',
  customKeyboard: 'pageway://kelvoCustomKeyboardDemoPage',
  setProxy: 'pageway://kelvoDevelopSetProxyPage',
  routeTo: 'pageway://kelvoDevelopRouteToPage',
  kitDemo: 'pageway://kelvoDevelopKitDemoPage',
  kitShowcase: 'pageway://kelvoDevelopKitShowcasePage',
} as const;

/** The developer pages by handle, for opening them (`KELVORouter.open`); none takes arguments. */
export const DevelopRoutes = {
  demo: pageRef(DEVELOP_ROUTES.demo),
  customKeyboard: pageRef(DEVELOP_ROUTES.customKeyboard),
  setProxy: pageRef(DEVELOP_ROUTES.setProxy),
  routeTo: pageRef(DEVELOP_ROUTES.routeTo),
  kitDemo: pageRef(DEVELOP_ROUTES.kitDemo),
  kitShowcase: pageRef(DEVELOP_ROUTES.kitShowcase),
};
