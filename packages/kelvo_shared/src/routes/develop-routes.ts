import { contract } from 'kelvo_pageway_router';

/** The developer pages of the entry; none takes arguments. */
export const DevelopRoutes = {
  demo: contract({ name: 'pageway://kelvoDevelopDemoPage' }),
  customKeyboard: contract({ name: 'pageway://kelvoCustomKeyboardDemoPage' }),
  setProxy: contract({ name: 'pageway://kelvoDevelopSetProxyPage' }),
  routeTo: contract({ name: 'pageway://kelvoDevelopRouteToPage' }),
  kitDemo: contract({ name: 'pageway://kelvoDevelopKitDemoPage' }),
  kitShowcase: contract({ name: 'pageway://kelvoDevelopKitShowcasePage' }),
  sharedViews: contract({ name: 'pageway://kelvoDevelopSharedViewsPage' }),
} as const;
