export const DEVELOP_ROUTES = {
  demo: 'pageway://kelvoDevelopDemoPage',
  customKeyboard: 'pageway://kelvoCustomKeyboardDemoPage',
  setProxy: 'pageway://kelvoDevelopSetProxyPage',
  routeTo: 'pageway://kelvoDevelopRouteToPage',
  kitDemo: 'pageway://kelvoDevelopKitDemoPage',
} as const;
