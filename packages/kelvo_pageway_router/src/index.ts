export { KELVOPopResultManage, type PopResultCallback } from './router/kelvo-pop-result-manage.ts';
export { KELVORouteConstant } from './router/kelvo-route-constant.ts';
export { KELVORouter, NATIVE_BACK_PAGE, textOf } from './router/kelvo-router.ts';
export {
  KELVOWillPopScopeManage,
  WILL_POP_SCOPE_PREFIX,
  type WillPopContext,
  type WillPopEventCallback,
  type WillPopEventSource,
} from './router/kelvo-will-pop-scope-manage.ts';
export { lazyPage, preloadPage } from './router/lazy-page.tsx';
export type { KELVORoute, PageBuilder, ResultMap, RouteSettings, RouteTable } from './router/route-types.ts';
